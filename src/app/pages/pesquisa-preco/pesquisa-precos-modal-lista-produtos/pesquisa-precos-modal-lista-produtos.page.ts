import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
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
import { SelecaoPaginada } from '../../../components/seletor-paginado/selecao-paginada';
import { PesquisaEmPortugues } from '../../../directives/pesquisa-em-portugues.directive';
import type { DadosPesquisa, ProdutoPreco } from '../../../model/pesquisa-preco';
import { ReaisPipe } from '../../../pipes/reais.pipe';
import {
  PAGINA_PESQUISA_PRECO,
  PesquisaPrecoProvider,
} from '../../../providers/pesquisa-preco/pesquisa-preco.provider';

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

  /** Navigation parameter: the screen's search record, whose text a search here replaces. */
  dadosPesquisa: DadosPesquisa = {};

  private readonly selecao = new SelecaoPaginada<ProdutoPreco>({
    pagina: (offset) => this.pesquisa.pesquisaPrecoProduto(this.dadosPesquisa, offset),
    tituloFalha: () => 'Pesquisa Preço Produto',
    tamanhoPagina: PAGINA_PESQUISA_PRECO,
  });
  readonly produtos = this.selecao.itens;
  readonly isExibeInfiniteScroll = this.selecao.maisPaginas;

  constructor() {
    addIcons({ close });
  }

  /** The paging offset: the number of products shown. */
  get paginacao() {
    return this.selecao.offset;
  }

  ngOnInit() {
    void this.onSearch();
  }

  /** Submitting the bar searches its text; with a callback, the next page of the same search. */
  async onSearch(event?: Event, callback?: () => void) {
    if (callback) {
      await this.selecao.carregaPagina();
      callback();
      return;
    }
    if (event) this.dadosPesquisa.textoPesquisa = (event.target as HTMLIonSearchbarElement | null)?.value ?? '';
    await this.selecao.recomeca();
  }

  async onInfinite(evento?: Event) {
    await this.selecao.continua(evento);
  }

  selecionarProduto(produto: ProdutoPreco) {
    this.selecao.seleciona('produto', produto);
  }

  dismiss() {
    this.selecao.fecha();
  }
}
