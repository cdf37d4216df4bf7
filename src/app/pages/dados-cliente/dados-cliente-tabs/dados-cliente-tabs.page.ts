import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { IonBackButton } from '@app/ionic/back-button';
import { IonButtons } from '@app/ionic/buttons';
import { IonHeader } from '@app/ionic/header';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { addIcons } from 'ionicons';
import { archive } from '@app/ionic/icones/archive';
import { cash } from '@app/ionic/icones/cash';
import { people } from '@app/ionic/icones/people';
import {
  AbaDeslizante,
  AbasDeslizantes,
  SelecaoAba,
} from '../../../components/abas-deslizantes/abas-deslizantes.component';
import { DadosCliente } from '../../../model/cliente';

interface Aba extends AbaDeslizante {
  /** The header's title while the tab is selected. */
  cabecalho: string;
  parametros: (dados: DadosCliente | undefined) => Record<string, unknown>;
}

export const ABAS: readonly Aba[] = [
  {
    id: 'DadosClientePage',
    rotulo: 'Dados do Cliente',
    cabecalho: 'Dados do Cliente',
    icone: 'people',
    pagina: 'DadosClientePage',
    parametros: (dados) => ({ dadosCliente: dados }),
  },
  {
    id: 'ProdutosPage',
    rotulo: 'Produtos Instalados',
    cabecalho: 'Produtos instalados',
    icone: 'archive',
    pagina: 'ProdutosPage',
    parametros: (dados) => ({ itensInstalados: dados?.itensInstalados ?? [] }),
  },
  {
    id: 'DuplicatasPage',
    rotulo: 'Duplicatas',
    cabecalho: 'Duplicatas',
    icone: 'cash',
    pagina: 'DuplicatasPage',
    parametros: (dados) => ({ contasReceber: dados?.contasReceber ?? [] }),
  },
];

/** A client's data, installed products and bills: three read-only tabs over the record the hub fetched. */
@Component({
  selector: 'app-dados-cliente-tabs',
  templateUrl: './dados-cliente-tabs.page.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, AbasDeslizantes],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DadosClienteTabsPage implements OnInit {
  /** Navigation parameter: the client-data record. */
  dadosCliente?: DadosCliente;

  protected readonly abas = ABAS;
  private readonly selecionada = signal(0);
  protected readonly titulo = computed(() => ABAS[this.selecionada()].cabecalho);
  protected parametros: Record<string, unknown>[] = [];

  constructor() {
    addIcons({ people, archive, cash });
  }

  ngOnInit() {
    this.parametros = ABAS.map((aba) => aba.parametros(this.dadosCliente));
  }

  protected tabChange({ indice }: SelecaoAba) {
    this.selecionada.set(indice);
  }
}
