import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { STORE_RATING } from '../../platform/store-rating';
import { Usuario } from '../../model/usuario';
import { AlertHelper, HtmlConfiavel, escapaHtml } from '../alert-helper/alert.helper';
import { LoadingHelper } from '../loading-helper/loading.helper';
import { LoginStorageProvider, UsuarioLogado } from '../login/login-storage.provider';
import { EmailServiceProvider } from '../services/email-service.provider';
import { UsuarioServiceProvider } from '../services/usuario-service.provider';

const CHAVE_PROXIMO_PEDIDO = 'proximoPedido';
const MINIMO_CARACTERES = 3;
const DIAS_LEMBRAR = 3;
const DIAS_APOS_RECLAMACAO = 90;
const APLICACAO = 'Orbelia';

const AGRADECIMENTO = new HtmlConfiavel(
  'Você pode continuar a contribuir enviando seus comentários a qualquer momento, por meio da opção ' +
    '"Enviar Comentário" no menu do aplicativo<br/><br/>Obrigado!<br/>Time Tervox',
);

/**
 * Asks the seller whether they like the app: a yes leads to the store's rating, a no to a complaint
 * e-mailed through the company server, a "later" postpones the question. Every decision reads the
 * stored session, not the one in memory.
 */
@Injectable({ providedIn: 'root' })
export class AvaliacaoAppProvider {
  private readonly alertas = inject(AlertHelper);
  private readonly loadings = inject(LoadingHelper);
  private readonly storage = inject(LoginStorageProvider);
  private readonly valores = inject(KEY_VALUE_STORE);
  private readonly loja = inject(STORE_RATING);
  private readonly email = inject(EmailServiceProvider);
  private readonly usuarioService = inject(UsuarioServiceProvider);

  /** Shows the question when allowed: from the menu always, after a save unless rated or postponed. */
  async exibirAvaliacao(origemMenu = false): Promise<void> {
    const sessao = await this.sessao();
    if (!sessao) return;
    const feedbackUsuario = (sessao.objUsuario as Usuario | null)?.feedbackUsuario === true;
    if (!origemMenu && (feedbackUsuario || (await this.tempoValido()))) return;
    await this.alertas.alerta({
      header: 'Avaliação da Aplicação',
      message: 'Você está gostando de usar nosso aplicativo?',
      buttons: [
        { text: 'Sim', handler: () => void this.irParaLoja(feedbackUsuario) },
        { text: 'Não', handler: () => void this.solicitarJustificativa() },
        {
          text: origemMenu ? 'Fechar' : 'Lembrar Mais Tarde',
          handler: () => void this.ajustarTemporizador(origemMenu, DIAS_LEMBRAR),
        },
      ],
    });
  }

  /** The "Sim" path: the store's rating, the thank-you and, the first time, the rated mark. */
  async irParaLoja(feedbackUsuario: boolean): Promise<void> {
    try {
      if (feedbackUsuario !== true && (await this.loja.temDialogo())) await this.loja.mostraDialogo();
      else await this.loja.abreLoja();
    } catch {
      // The thank-you and the mark follow all the same.
    }
    void this.mensagemAgradecimento(3000);
    if (feedbackUsuario === true) return;
    try {
      await this.usuarioService.requisitarAtualizacao();
    } catch {
      // Nobody learns the outcome of that request; the mark is stored all the same.
    }
    await this.atualizaUsuario();
  }

  async solicitarJustificativa(): Promise<void> {
    await this.alertas.alerta({
      header: 'Conte-nos o que é preciso ajustar no aplicativo para melhor lhe atender.',
      inputs: [{ name: 'justificativa', type: 'textarea' }],
      buttons: [
        {
          text: 'Enviar',
          handler: (valores?: Record<string, unknown>) =>
            void this.enviarEmailNegativo(String(valores?.['justificativa'] ?? '')),
        },
      ],
    });
  }

  /**
   * The complaint path. The thank-you shows only once the server took the e-mail; a refusal shows
   * its message and leaves the question free, so that the seller may try again.
   */
  async enviarEmailNegativo(justificativa: string): Promise<void> {
    if ((justificativa ?? '').length < MINIMO_CARACTERES) {
      void this.solicitarJustificativa();
      void this.alertas.toast('Por favor, escreva no mínimo 3 caracteres', 4000);
      return;
    }
    const sessao = await this.sessao();
    if (!sessao) return;
    const usuario = sessao.objUsuario;
    // The thank-you waits for the server now: the seller sees that something is under way.
    const indicador = await this.loadings.mostra('Enviando comentário...');
    let recusa: { mensagem: unknown } | undefined;
    try {
      await this.email.enviarEmail(usuario?.nomeVendedor ?? '', this.montarMensagem(usuario, justificativa));
    } catch (mensagem) {
      recusa = { mensagem };
    }
    await indicador.dismiss();
    if (recusa) {
      await this.alertas.mostra('Enviar Comentário', recusa.mensagem);
      return;
    }
    void this.mensagemAgradecimento(0);
    // From the menu too: a complaint just sent is not asked for again soon.
    await this.gravaProximoPedido(DIAS_APOS_RECLAMACAO);
  }

  /** Postpones the automatic question by `dias` calendar days; the question from the menu changes nothing. */
  async ajustarTemporizador(origemMenu: boolean, dias: number): Promise<void> {
    if (origemMenu) return;
    await this.gravaProximoPedido(dias);
  }

  /** Whether the automatic question is still postponed. */
  async tempoValido(): Promise<boolean> {
    try {
      const guardado = await this.valores.get(CHAVE_PROXIMO_PEDIDO);
      if (!guardado) return false;
      const quando = dayjs(guardado.replace(/^"|"$/g, ''));
      return quando.isValid() && !quando.isBefore(dayjs());
    } catch {
      return false;
    }
  }

  async mensagemAgradecimento(tempoTimeout = 3000): Promise<void> {
    await new Promise((pronto) => setTimeout(pronto, tempoTimeout));
    await this.alertas.alerta({
      header: 'Sugestão Enviada!',
      subHeader: 'Sua avaliação é fundamental para a melhoria contínua do nosso aplicativo.',
      message: AGRADECIMENTO,
      buttons: ['Fechar'],
    });
  }

  /** The e-mail's HTML body; every value is escaped, the user's fields as much as the complaint. */
  montarMensagem(usuario: Partial<Usuario> | null | undefined, mensagem: string): string {
    const linha = (rotulo: string, valor: unknown) => `<strong>${rotulo}</strong> ${escapaHtml(valor)}`;
    return (
      linha('Unidade:', usuario?.codUnidade) +
      '<br/>' +
      linha('Usuário:', usuario?.usuario) +
      '<br/>' +
      linha('Aplicação que foi avaliada:', APLICACAO) +
      '<br/>' +
      linha('Data:', dayjs().format('DD/MM/YYYY HH:mm:ss')) +
      '<br/><br/>' +
      '<strong>Texto Descrito:</strong><br/>' +
      escapaHtml(mensagem)
    );
  }

  /** Stores the session again with the rated mark; the login data stay as stored. */
  async atualizaUsuario(): Promise<void> {
    const sessao = await this.sessao();
    if (!sessao) return;
    await this.storage.salvaObjUsuarioLogado(
      { ...sessao.objUsuario, feedbackUsuario: true } as Usuario,
      sessao.objUsuarioLogin,
    );
  }

  private async sessao(): Promise<UsuarioLogado | undefined> {
    try {
      return await this.storage.retornaObjUsuarioLogado();
    } catch {
      return undefined;
    }
  }

  private async gravaProximoPedido(dias: number) {
    try {
      await this.valores.set(CHAVE_PROXIMO_PEDIDO, dayjs().add(dias, 'day').toISOString());
    } catch {
      // Not reported: the question may then show again at the next save.
    }
  }
}
