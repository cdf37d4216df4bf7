import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonContent } from '@app/ionic/content';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonInfiniteScroll } from '@app/ionic/infinite-scroll';
import { IonInfiniteScrollContent } from '@app/ionic/infinite-scroll-content';
import { IonItem } from '@app/ionic/item';
import { IonLabel } from '@app/ionic/label';
import { IonList } from '@app/ionic/list';
import { ModalController } from '@app/ionic/modal-controller';
import { IonSearchbar } from '@app/ionic/searchbar';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { close } from '@app/ionic/icones/close';
import { addIcons } from 'ionicons';
import { PesquisaEmPortugues } from '../../../directives/pesquisa-em-portugues.directive';
import type { DadosPesquisa, ProdutoPreco } from '../../../model/pesquisa-preco';
import { ReaisPipe } from '../../../pipes/reais.pipe';
import { alertasDaTela } from '../../../providers/alert-helper/alert.helper';
import { ListaPaginada } from '../../../providers/paginacao/lista-paginada';
import {
  PAGINA_PESQUISA_PRECO,
  PesquisaPrecoProvider,
} from '../../../providers/pesquisa-preco/pesquisa-preco.provider';

interface Completavel {
  complete(): unknown;
}

/** "Selecionar Produto": the products of a price search, page by page; a tap picks one. */
@Component({
  selector: 'app-pesquisa-precos-modal-lista-produtos',
  templateUrl: './pesquisa-precos-modal-lista-produtos.page.html',
  styleUrl: './pesquisa-precos-modal-lista-produtos.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonSearchbar,
    PesquisaEmPortugues,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ReaisPipe,
  ],
  providers: [ModalController, PesquisaPrecoProvider],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PesquisaPrecosModalListaProdutosPage implements OnInit {
  private readonly pesquisa = inject(PesquisaPrecoProvider);
  private readonly modals = inject(ModalController);
  private readonly alertas = alertasDaTela();

  /** Navigation parameter: the screen's search record, whose text a search here replaces. */
  dadosPesquisa: DadosPesquisa = {};

  private readonly lista = new ListaPaginada<ProdutoPreco>();
  readonly produtos = this.lista.itens;
  readonly isExibeInfiniteScroll = signal(true);
  /** A product was picked: a second tap closes nothing more. */
  private fechando = false;

  constructor() {
    addIcons({ close });
  }

  /** The paging offset: the number of products shown. */
  get paginacao() {
    return this.lista.offset;
  }

  ngOnInit() {
    void this.onSearch();
  }

  /** Submitting the bar searches its text; with a callback, the next page of the same search. */
  async onSearch(event?: Event, callback?: () => void) {
    if (callback) {
      await this.carregaPagina();
      callback();
      return;
    }
    if (event) this.dadosPesquisa.textoPesquisa = (event.target as HTMLIonSearchbarElement | null)?.value ?? '';
    this.lista.recomeca();
    this.isExibeInfiniteScroll.set(true);
    await this.carregaPagina();
  }

  async onInfinite(evento?: Event) {
    await this.onSearch(undefined, () => (evento?.target as unknown as Completavel | undefined)?.complete());
  }

  private async carregaPagina() {
    try {
      const pagina = await this.lista.proxima((offset) =>
        this.pesquisa.pesquisaPrecoProduto(this.dadosPesquisa, offset),
      );
      if (pagina && pagina.length < PAGINA_PESQUISA_PRECO) this.isExibeInfiniteScroll.set(false);
    } catch (mensagem) {
      // Not awaited: the end-of-list loader ends with the page, not with the alert.
      void this.alertas.mostra('Pesquisa Preço Produto', mensagem);
    }
  }

  selecionarProduto(produto: ProdutoPreco) {
    if (this.fechando) return;
    this.fechando = true;
    void this.modals.dismiss({ event: 'selecionado', produto });
  }

  dismiss() {
    void this.modals.dismiss();
  }
}
