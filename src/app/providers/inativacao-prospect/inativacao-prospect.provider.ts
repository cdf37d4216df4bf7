import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { ItemCadastro, Prospect } from '../../model/prospect';
import { AlertHelper, textoDe } from '../alert-helper/alert.helper';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { LiberacaoGerencialProvider } from '../liberacao-gerencial/liberacao-gerencial.provider';
import { decodificaStatus } from '../liberacao-gerencial/status-liberacao';
import { ProspectProvider } from '../prospect/prospect.provider';

const TITULO_FALHA = 'Liberação Gerencial Prospect';
const NIVEL_GERENCIAL = 3;
const INTERVALO_STATUS = 5000;
export const SEM_MOTIVO = 'Por favor, selecione o motivo do cancelamento!';
export const SEM_OBSERVACAO = 'Por favor, informe a observação do cancelamento!';
export const SEM_PERMISSAO =
  'Sem permissão para liberação, entre em contato com seu supervisor e tente novamente mais tarde!';
export const AGUARDE_LIBERACAO = 'Liberação gerencial cadastrada, aguarde liberação do seu supervisor!';
export const SEM_REGISTRO =
  'Não foi possível registrar a liberação gerencial. Cancele e tente inativar o prospect novamente!';

/** A motive as the seller chose it: the note typed belongs to it. */
export interface MotivoEscolhido extends Partial<ItemCadastro> {
  inativadoMotivoDescreve?: string;
}

/** How the screen ends: "sucesso" once inactivated, nothing otherwise. */
export type Encerra = (resultado?: { event: 'sucesso' }) => unknown;

/**
 * The inactivation of one prospect: the seller's confirmation, the motive and note, and, when
 * the company asks for it, a managerial release run from the screen's own form (request
 * recorded at once, status every 5 s, a manager's password). One instance per screen; the
 * screen binds to its motive and note.
 */
@Injectable()
export class InativacaoProspectProvider implements OnDestroy {
  private readonly prospects = inject(ProspectProvider);
  private readonly liberacoes = inject(LiberacaoGerencialProvider);
  private readonly alertas = inject(AlertHelper);

  prospect: Prospect = {};
  readonly motivos = signal<ItemCadastro[]>([]);
  /** The release password (memory only). */
  senha = '';
  /** The chosen motive record; the note typed is kept on it. */
  readonly motivo = signal<MotivoEscolhido>({});
  /** The note of the chosen motive. */
  readonly observacao = signal('');
  readonly liberacaoCancelarProspect = !!ApplicationConstantsProvider.objUsuario?.liberacaoCancelarProspect;
  codLiberacao?: number;
  /** Waiting for the approver: the status poll runs only while this holds. */
  liberando = true;
  /** The approver has released the request: no password is needed any more. */
  private liberado = false;
  private inativando = false;
  /** A password is on its way: a second "Liberar" would send it again. */
  private enviandoSenha = false;
  /** A status request is under way: a tick does not ask again meanwhile. */
  private consultando = false;
  /** A failed status request was told once; later failures of the same wait are not. */
  private falhaStatusAvisada = false;
  private encerrado = false;
  /** The screen closed through its own buttons or result, not from outside. */
  private fechouSozinho = false;
  private timer?: ReturnType<typeof setInterval>;
  private encerra: Encerra = () => undefined;

  /** Closed from outside (the back button): a request still waiting for the approver goes too. */
  ngOnDestroy() {
    const porFora = !this.encerrado;
    this.encerrado = true;
    this.paraPoll();
    if (porFora) this.retiraPendente();
  }

  /** Confirmation, motives, then the release request when one is needed. */
  async inicia(prospect: Prospect, encerra: Encerra) {
    this.prospect = prospect;
    this.encerra = encerra;
    // Only the buttons answer: a tap beside the question does not close it.
    const alerta = await this.alertas.alerta({
      header: 'Inativar Prospect',
      subHeader: 'Deseja realmente inativar o prospect?',
      message: 'Ao realizar esse processo, todos os orçamentos em abertos serão cancelados.',
      backdropDismiss: false,
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', role: 'confirm' },
      ],
    });
    const sim = (await alerta.onDidDismiss()).role === 'confirm';
    if (!sim) return this.fecha();
    try {
      const motivos = await this.prospects.listarMotivosInativacao();
      this.motivos.set(Array.isArray(motivos) ? motivos : []);
    } catch (mensagem) {
      await this.avisa('Lista Motivos Inativar Prospect', mensagem);
    }
    if (this.liberacaoCancelarProspect) await this.validaLiberacaoInativar();
  }

  /** Each motive keeps its own note: choosing one again brings its note back. */
  escolheMotivo(motivo: MotivoEscolhido | undefined) {
    const escolhido = motivo ?? {};
    this.motivo.set(escolhido);
    this.observacao.set(escolhido.inativadoMotivoDescreve ?? '');
  }

  escreveObservacao(texto: string) {
    this.motivo().inativadoMotivoDescreve = texto;
    this.observacao.set(texto);
  }

  async validaLiberacaoInativar() {
    const prospect = this.prospect;
    try {
      this.codLiberacao = await this.liberacoes.gravaLiberacao(
        `Inativar prospect ${prospect.codProspect} - ${prospect.nome ?? ''}`,
        NIVEL_GERENCIAL,
      );
    } catch (mensagem) {
      await this.avisa('Inativar Prospect', mensagem);
      return;
    }
    // Recorded after the screen was left: nobody is waiting for it.
    if (this.encerrado) {
      if (!this.fechouSozinho) this.retiraPendente();
      return;
    }
    this.observaLiberacaoGerencial();
  }

  /** Asks the status at once and every 5 s; a tick is skipped while an earlier answer is awaited. */
  observaLiberacaoGerencial() {
    this.paraPoll();
    const consulta = () => void this.consultaStatus();
    consulta();
    this.timer = setInterval(consulta, INTERVALO_STATUS);
  }

  private async consultaStatus() {
    if (!this.liberando || this.encerrado || this.codLiberacao === undefined || this.consultando) return;
    this.consultando = true;
    try {
      await this.trataStatus(this.codLiberacao);
    } finally {
      this.consultando = false;
    }
  }

  private async trataStatus(codLiberacao: number) {
    let resposta: unknown;
    try {
      resposta = await this.liberacoes.checaStatusLiberacao(codLiberacao, null);
    } catch (mensagem) {
      // Told once, without holding the ticks: the next one asks again.
      if (this.liberando && !this.encerrado && !this.falhaStatusAvisada) {
        this.falhaStatusAvisada = true;
        void this.avisa(TITULO_FALHA, mensagem);
      }
      return;
    }
    // The wait ended while this answer travelled.
    if (!this.liberando || this.encerrado) return;
    const status = decodificaStatus(resposta);
    if (status.tipo === 'liberada') await this.aprovada();
    else if (status.tipo === 'negada') {
      this.liberando = false;
      this.paraPoll();
      await this.avisa('Solicitação negada!', status.motivo);
    }
  }

  /**
   * Released in the back office. Only what the seller chose is sent: without a motive and a
   * note the wait ends and the next "Liberar" sends them, no password needed.
   */
  private async aprovada() {
    if (this.inativando) return;
    if (this.faltaInformacao()) {
      this.liberado = true;
      this.liberando = false;
      this.paraPoll();
      await this.validarInformacoes();
      return;
    }
    const enviada = await this.enviaInativacao();
    if (enviada) {
      this.liberando = false;
      this.paraPoll();
    }
  }

  /**
   * "Liberar": the password when a release is needed, then the checks and the inactivation. A
   * refused password leaves the wait running, so an approval in the back office still counts.
   */
  async liberar() {
    if (!this.liberacaoCancelarProspect || this.liberado) return this.processarInativacaoProspect();
    if (this.enviandoSenha) return;
    const senha = this.senha;
    if (!senha) return this.alertas.mostra('Atenção!', AGUARDE_LIBERACAO);
    // A password travels only with the request it releases.
    if (this.codLiberacao === undefined) return this.alertas.mostra('Atenção!', SEM_REGISTRO);
    let liberou: boolean;
    this.enviandoSenha = true;
    try {
      liberou = await this.liberacoes.libera(senha, this.codLiberacao, null);
    } catch (mensagem) {
      await this.avisa(TITULO_FALHA, mensagem);
      return;
    } finally {
      this.enviandoSenha = false;
    }
    // An approval that the poll saw meanwhile has already inactivated and closed the screen.
    if (this.encerrado) return;
    if (!liberou) return this.alertas.mostra('Atenção!', SEM_PERMISSAO);
    this.liberando = false;
    this.paraPoll();
    await this.processarInativacaoProspect();
  }

  async processarInativacaoProspect() {
    if (!(await this.validarInformacoes())) return;
    await this.enviaInativacao();
  }

  /** Tells the first missing input by toast; true when motive and note are there. */
  async validarInformacoes() {
    const motivo = this.motivo();
    if (!motivo.codInterno || !motivo.descreve) {
      await this.alertas.toast(SEM_MOTIVO, 5000);
      return false;
    }
    if (!motivo.inativadoMotivoDescreve) {
      await this.alertas.toast(SEM_OBSERVACAO, 5000);
      return false;
    }
    return true;
  }

  async cancelar() {
    if (this.codLiberacao === undefined) return this.fecha();
    try {
      await this.liberacoes.removeLiberacao(this.codLiberacao);
    } catch (mensagem) {
      await this.avisa(TITULO_FALHA, mensagem);
      return;
    }
    await this.fecha();
  }

  private faltaInformacao() {
    const motivo = this.motivo();
    return !motivo.codInterno || !motivo.descreve || !motivo.inativadoMotivoDescreve;
  }

  /** At most one inactivation request at a time; true once the server took it. */
  private async enviaInativacao() {
    if (this.inativando) return false;
    this.inativando = true;
    const prospect = this.prospect;
    const motivo = this.motivo();
    prospect.codDEMotivoInativacao = motivo.codInterno;
    prospect.inativadoMotivoDescreve = motivo.inativadoMotivoDescreve;
    if (!prospect.usuario) prospect.usuario = ApplicationConstantsProvider.objUsuarioLogin?.usuario;
    try {
      await this.prospects.inativarProspect(prospect);
    } catch (mensagem) {
      await this.avisa(TITULO_FALHA, mensagem);
      return false;
    } finally {
      this.inativando = false;
    }
    this.liberando = false;
    await this.fecha({ event: 'sucesso' });
    return true;
  }

  private async fecha(resultado?: { event: 'sucesso' }) {
    this.encerrado = true;
    this.fechouSozinho = true;
    this.paraPoll();
    await this.encerra(resultado);
  }

  /** No screen is left to tell: a failure is only logged. */
  private retiraPendente() {
    if (this.codLiberacao === undefined) return;
    this.liberacoes.removeLiberacao(this.codLiberacao).catch(() => {
      console.error('InativacaoProspectProvider.retiraPendente', 'erro');
    });
  }

  private paraPoll() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A failure's message as the alert's subtitle, with "OK". */
  private async avisa(titulo: string, mensagem: unknown) {
    const alert = await this.alertas.alerta({ header: titulo, subHeader: textoDe(mensagem), buttons: ['OK'] });
    await alert.onDidDismiss();
  }
}
