import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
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
import { SelecaoPaginada } from '../../../components/seletor-paginado/selecao-paginada';

/** How a row of a picker reads: a heading, and a labelled line below it when there is one. */
export interface LinhaSeletor {
  titulo: string;
  rotulo?: string;
  detalhe?: string;
}

/** What makes one post-sale picker: its texts, its lookup, its rows and the key of its result. */
export interface ConfiguracaoSeletor<T> {
  titulo: string;
  textoVazio: string;
  tituloFalha: string;
  /** One page from the offset, for the last submitted text. */
  busca(paginacao: number, pesquisa: string): Promise<T[]>;
  linha(item: T): LinhaSeletor;
  /** Under which key the tapped row goes back to the form. */
  chave: string;
}

/**
 * A post-sale picker in a modal: searches the server by the submitted text, appends the next
 * page whenever the seller scrolls to the end (also after the last one, as the lookup has no
 * end of its own), and hands the tapped row back.
 */
@Component({
  selector: 'app-pos-venda-seletor',
  templateUrl: './pos-venda-seletor.component.html',
  styleUrl: './pos-venda-seletor.component.scss',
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
  ],
  providers: [ModalController], // not root-provided in Ionic standalone
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PosVendaSeletorComponent<T> implements OnInit {
  readonly configuracao = input.required<ConfiguracaoSeletor<T>>();

  private readonly selecao = new SelecaoPaginada<T>({
    pagina: (offset) => this.configuracao().busca(offset, this.pesquisa),
    tituloFalha: () => this.configuracao().tituloFalha,
  });
  readonly itens = this.selecao.itens;
  /** The last submitted search text. */
  pesquisa = '';

  constructor() {
    addIcons({ close });
  }

  /** The paging offset: the number of rows shown. */
  get paginacao() {
    return this.selecao.offset;
  }

  ngOnInit() {
    void this.selecao.carregaPagina();
  }

  /** A submitted text lists again from the offset 0; typing, clearing or cancelling sends nothing. */
  async onSearch(texto: string | null | undefined) {
    this.pesquisa = texto ?? '';
    await this.selecao.recomeca();
  }

  async onInfinite(evento: Event) {
    await this.selecao.continua(evento);
  }

  seleciona(item: T) {
    this.selecao.seleciona(this.configuracao().chave, item);
  }

  dismiss() {
    this.selecao.fecha();
  }
}
