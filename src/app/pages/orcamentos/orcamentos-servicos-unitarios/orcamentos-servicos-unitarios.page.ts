import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@app/ionic/back-button';
import { IonButton } from '@app/ionic/button';
import { IonButtons } from '@app/ionic/buttons';
import { IonContent } from '@app/ionic/content';
import { IonFab } from '@app/ionic/fab';
import { IonFabButton } from '@app/ionic/fab-button';
import { IonHeader } from '@app/ionic/header';
import { IonIcon } from '@app/ionic/icon';
import { IonList } from '@app/ionic/list';
import { ModalController } from '@app/ionic/modal-controller';
import { IonTitle } from '@app/ionic/title';
import { IonToolbar } from '@app/ionic/toolbar';
import { add } from '@app/ionic/icones/add';
import { calculator } from '@app/ionic/icones/calculator';
import { create } from '@app/ionic/icones/create';
import { informationCircle } from '@app/ionic/icones/information-circle';
import { trash } from '@app/ionic/icones/trash';
import { addIcons } from 'ionicons';
import { DescontoEnum } from '../../../enum/desconto-enum';
import type { Orcamento, OrcamentoServicos } from '../../../model/orcamento';
import type { Prospect } from '../../../model/prospect';
import { EventBus } from '../../../providers/event-bus/event-bus';
import { navegacaoDaTela } from '../../../providers/navegacao/navegacao.service';
import { aplicaEdicaoServico } from '../../../providers/orcamento/linhas-orcamento';
import { TOPICO_CALCULA_TOTAIS } from '../../../providers/orcamento/topicos-orcamento';
import { usuarioAtual } from '../../../providers/orcamento/usuario-atual';
import { LinhaOrcamentoComponent } from '../linhas-orcamento/linha-orcamento.component';
import { telaLinhas } from '../linhas-orcamento/tela-linhas';
import { TotaisLinhasComponent } from '../linhas-orcamento/totais-linhas.component';
import type { RespostaQuantidade } from '../orcamento-seleciona-quantidade-modal/orcamento-seleciona-quantidade-modal.page';
import { AVISO_PESQUISA_CURTA, MINIMO_PESQUISA_SERVICO } from '../linhas-orcamento/pesquisa-servico';
import type { ServicoSelecionado } from '../orcamento-seleciona-servico/orcamento-seleciona-servico.page';

const numero = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

/**
 * The one-off service lines of one quote: added through the service search by name, edited with
 * the general service discount applied, deleted and discounted. The list is the quote's own, so
 * every change is the quote's; the editor beneath is told to recompute after each one.
 */
@Component({
  selector: 'app-orcamentos-servicos-unitarios',
  templateUrl: './orcamentos-servicos-unitarios.page.html',
  styleUrl: './orcamentos-servicos-unitarios.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonFab,
    IonFabButton,
    LinhaOrcamentoComponent,
    TotaisLinhasComponent,
  ],
  providers: [ModalController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrcamentosServicosUnitariosPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly navegacao = navegacaoDaTela();
  private readonly tela = telaLinhas();
  private readonly alertas = this.tela.alertas;
  private readonly bus = inject(EventBus);

  /** Navigation parameters. */
  orcamento!: Orcamento;
  prospect?: Prospect;
  codProspect?: number;

  /** The quote's lines and totals as last drawn: the record changes in place, so it is drawn again after each change. */
  protected readonly quadro = signal<{
    servicos: OrcamentoServicos[];
    bruto: number;
    desconto: number;
    liquido: number;
  }>({ servicos: [], bruto: 0, desconto: 0, liquido: 0 });

  constructor() {
    addIcons({ add, calculator, create, informationCircle, trash });
  }

  /** The quote's `servicos` itself, not a copy. */
  get servicosOrcamento() {
    return this.orcamento.servicos;
  }

  async ngOnInit() {
    this.redesenha();
    // A code given stands for the prospect: the record passed along, if any, is not used.
    if (this.codProspect) {
      this.prospect = undefined;
      this.prospect = await this.tela.buscaProspect(this.codProspect);
    }
  }

  ionViewWillEnter() {
    this.redesenha();
  }

  private redesenha() {
    const o = this.orcamento;
    this.quadro.set({
      servicos: [...o.servicos],
      bruto: numero(o.totalServicos),
      desconto: numero(o.descontoServ),
      liquido: numero(o.totalLiquidoServicos),
    });
  }

  private anuncia() {
    this.bus.publish(TOPICO_CALCULA_TOTAIS, this.orcamento, true, true);
    this.redesenha();
  }

  onInfo() {
    return this.tela.mostraLimite();
  }

  onDesconto() {
    return this.tela.umaVez(() => this.abreDesconto());
  }

  /** Only a negative setting allows a services discount. */
  private async abreDesconto() {
    if (!(numero(usuarioAtual().permiteDescontoServico) < 0)) {
      await this.alertas.toast(
        'Sem permissão para aplicar desconto em serviços, entre em contato com seu supervisor!',
        5000,
      );
      return;
    }
    if (!(numero(this.orcamento.totalServicos) > 0)) {
      await this.alertas.toast('Para aplicar o desconto o valor total de serviços deve ser maior que zero!', 3000);
      return;
    }
    await this.navegacao.modal(
      this.modals,
      'OrcamentoDescontoModalPage',
      { orcamento: this.orcamento, prospect: this.prospect, tela: DescontoEnum.SERVICOS },
      { cssClass: 'modalDescontoClass' },
    );
    this.redesenha();
  }

  fabClick() {
    return this.tela.umaVez(() => this.adiciona());
  }

  private async adiciona() {
    if (!(await this.tela.permiteAlterar(this.prospect))) return;
    const nome = await this.perguntaNome();
    if (nome === null) return;
    const { data } = await this.navegacao.modal<ServicoSelecionado>(this.modals, 'OrcamentoSelecionaServicoPage', {
      pesquisa: nome,
      orcamento: this.orcamento,
      prospect: this.prospect,
    });
    if (data?.event !== 'servico') return;
    this.orcamento.servicos.push(data.servico);
    this.anuncia();
  }

  /** The name typed (spaces count), asked again while it is too short; null when the seller cancels. */
  private async perguntaNome(): Promise<string | null> {
    for (;;) {
      const valores = await this.alertas.pergunta(
        {
          header: 'Busca de Serviços',
          message: 'Digite o nome do serviço',
          inputs: [{ name: 'nomeServico', type: 'text' }],
        },
        'Cancelar',
        'Buscar',
      );
      if (!valores) return null;
      const nome = typeof valores['nomeServico'] === 'string' ? valores['nomeServico'] : '';
      if (nome.length >= MINIMO_PESQUISA_SERVICO) return nome;
      await this.alertas.toast(AVISO_PESQUISA_CURTA, 3000);
    }
  }

  editar(linha: OrcamentoServicos, posicao: number) {
    return this.tela.umaVez(() => this.edita(linha, posicao));
  }

  private async edita(linha: OrcamentoServicos, posicao: number) {
    if (!(await this.tela.permiteAlterar(this.prospect))) return;
    const { data } = await this.navegacao.modal<RespostaQuantidade>(
      this.modals,
      'OrcamentoSelecionaQuantidadeModalPage',
      {
        tela: 'Serviço',
        orcamento: this.orcamento,
        prospect: this.prospect,
        objEditar: linha,
        editar: true,
      },
    );
    if (data?.event !== 'quantidade') return;
    const atual = this.orcamento.servicos[posicao];
    if (atual && atual.codServico === data.objSelecionado.codServico)
      aplicaEdicaoServico(atual, data.objSelecionado, this.orcamento);
    this.anuncia();
  }

  eliminar(linha: OrcamentoServicos, posicao: number) {
    return this.tela.umaVez(() => this.elimina(posicao));
  }

  private async elimina(posicao: number) {
    if (!(await this.tela.permiteAlterar(this.prospect))) return;
    if (!(await this.alertas.confirma('Eliminar Serviço', 'Deseja realmente eliminar o serviço?'))) return;
    this.orcamento.servicos.splice(posicao, 1);
    this.anuncia();
    await this.alertas.toast('Serviço eliminado com sucesso!', 3000);
  }

  onPress(linha: OrcamentoServicos, posicao: number) {
    return this.tela.folhaAcoes(
      () => void this.editar(linha, posicao),
      () => void this.eliminar(linha, posicao),
    );
  }
}
