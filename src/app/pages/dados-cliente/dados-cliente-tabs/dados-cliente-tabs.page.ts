import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  Type,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { IonBackButton } from '@app/ionic/back-button';
import { IonButtons } from '@app/ionic/buttons';
import { IonContent } from '@app/ionic/content';
import { IonFooter } from '@app/ionic/footer';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonLabel } from '@app/ionic/label';
import { IonTabBar } from '@app/ionic/tab-bar';
import { IonTabButton } from '@app/ionic/tab-button';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { Gesture, createGesture } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { archive } from '@app/ionic/icones/archive';
import { cash } from '@app/ionic/icones/cash';
import { people } from '@app/ionic/icones/people';
import { DadosCliente } from '../../../model/cliente';
import { NavegacaoService } from '../../../providers/navegacao/navegacao.service';

interface Aba {
  titulo: string;
  /** The header's title while the tab is selected. */
  cabecalho: string;
  icone: string;
  pagina: string;
  parametros: (dados: DadosCliente | undefined) => Record<string, unknown>;
}

export const ABAS: readonly Aba[] = [
  {
    titulo: 'Dados do Cliente',
    cabecalho: 'Dados do Cliente',
    icone: 'people',
    pagina: 'DadosClientePage',
    parametros: (dados) => ({ dadosCliente: dados }),
  },
  {
    titulo: 'Produtos Instalados',
    cabecalho: 'Produtos instalados',
    icone: 'archive',
    pagina: 'ProdutosPage',
    parametros: (dados) => ({ itensInstalados: dados?.itensInstalados ?? [] }),
  },
  {
    titulo: 'Duplicatas',
    cabecalho: 'Duplicatas',
    icone: 'cash',
    pagina: 'DuplicatasPage',
    parametros: (dados) => ({ contasReceber: dados?.contasReceber ?? [] }),
  },
];

/** A sideways swipe longer than this changes tab. */
const DESLIZE_MINIMO = 60;

/** A client's data, installed products and bills: three read-only tabs over the record the hub fetched. */
@Component({
  selector: 'app-dados-cliente-tabs',
  templateUrl: './dados-cliente-tabs.page.html',
  styleUrl: './dados-cliente-tabs.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    NgComponentOutlet,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DadosClienteTabsPage implements OnInit, OnDestroy {
  private readonly navegacao = inject(NavegacaoService);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private gesto?: Gesture;
  /** The area's listeners end with the screen. */
  private readonly fim = new AbortController();
  /** A sideways swipe is under way: its moves belong to the gesture. */
  private deslizando = false;

  /** Navigation parameter: the client-data record. */
  dadosCliente?: DadosCliente;

  protected readonly abas = ABAS;
  protected readonly selecionada = signal(0);
  protected readonly titulo = computed(() => ABAS[this.selecionada()].cabecalho);
  protected readonly telas = signal<(Type<unknown> | undefined)[]>([]);
  protected parametros: Record<string, unknown>[] = [];

  constructor() {
    addIcons({ people, archive, cash });
    afterNextRender(() => this.criaGesto());
  }

  async ngOnInit() {
    this.parametros = ABAS.map((aba) => aba.parametros(this.dadosCliente));
    this.telas.set(await Promise.all(ABAS.map((aba) => this.navegacao.componente(aba.pagina))));
  }

  ngOnDestroy() {
    this.gesto?.destroy();
    this.fim.abort();
  }

  /** Every change of tab, by a tap or a swipe, ends here. */
  tabChange(indice: number) {
    if (indice < 0 || indice >= ABAS.length) return;
    this.selecionada.set(indice);
  }

  /** The end of a sideways swipe: to the left shows the next tab, to the right the one before. */
  protected deslizou(deltaX: number) {
    if (deltaX <= -DESLIZE_MINIMO) this.tabChange(this.selecionada() + 1);
    else if (deltaX >= DESLIZE_MINIMO) this.tabChange(this.selecionada() - 1);
  }

  private criaGesto() {
    const area = this.area().nativeElement;
    this.gesto = createGesture({
      el: area,
      gestureName: 'troca-aba',
      direction: 'x',
      threshold: 15,
      passive: false,
      onStart: (detalhe) => {
        this.deslizando = true;
        detalhe.event?.preventDefault();
      },
      onEnd: (detalhe) => {
        this.deslizando = false;
        this.deslizou(detalhe.deltaX);
      },
    });
    this.gesto.enable();
    // From the move that makes it a swipe on, its moves are the gesture's, not the browser's: left
    // to the browser, a fast flick ends in a fling, and the next tap (on a tab, say) only stops that
    // fling, never becoming a click. A vertical drag stays the browser's scroll.
    area.addEventListener('touchmove', (evento) => this.deslizando && evento.preventDefault(), {
      passive: false,
      signal: this.fim.signal,
    });
  }
}
