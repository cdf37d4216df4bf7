import { Injectable, inject } from '@angular/core';
import { Prospect } from '../../model/prospect';
import { COMUNICACAO, enderecoMailto } from '../../platform/comunicacao';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { AlertHelper } from '../alert-helper/alert.helper';
import { NavegacaoService } from '../navegacao/navegacao.service';

export type TipoContato = 'ligacao' | 'mensagem' | 'email';

/** How long the dialer takes to come up before the offer's own wait starts. */
const ESPERA_LIGACAO = 2000;
/** The offer waits for the seller to be back from the other app. */
const ESPERA_OFERTA = 1500;
/** The mail app takes a moment to come up. */
const ESPERA_APP_EMAIL = 3000;

/** The session a follow-up belongs to: the login data, which only a login or a logoff replaces. */
const sessaoAtual = () => ApplicationConstantsProvider.objUsuarioLogin;

/**
 * Waits; resolves false instead when the session that asked has ended meanwhile (a logoff), so no
 * offer turns up over the login screen or in another seller's session. Leaving the screen that
 * asked does not end it: the seller back on the hub still gets the offer.
 */
async function espera(ms: number, sessao = sessaoAtual()) {
  await new Promise((ok) => setTimeout(ok, ms));
  return !!sessao && sessaoAtual() === sessao;
}

export const SEM_DISCADOR = 'Não foi possível abrir o discador do telefone.';
export const SEM_MENSAGENS = 'Não foi possível abrir o aplicativo de mensagens.';
export const SEM_EMAIL = 'Não foi possível abrir o aplicativo de e-mail.';

/** Calls and messages to a prospect, each followed by the offer to record the sales action. */
@Injectable({ providedIn: 'root' })
export class AcaoVendaLigacaoProvider {
  private readonly comunicacao = inject(COMUNICACAO);
  private readonly alertas = inject(AlertHelper);
  private readonly navegacao = inject(NavegacaoService);

  /** The digits of a number in any layout, in order (the country code included). */
  novoTelefone(telefone: string | undefined) {
    return (telefone ?? '').replace(/\D/g, '');
  }

  /**
   * Dials the number's digits, then offers to record the call; without a digit nothing happens.
   * A logoff meanwhile cancels the offer. Never fails.
   */
  async onCall(prospect: Prospect, telefone: string | undefined, navCtrl = this.navegacao) {
    const numero = this.novoTelefone(telefone);
    if (!numero) return;
    const sessao = sessaoAtual();
    try {
      await this.comunicacao.discar(numero);
    } catch (erro) {
      // Said to the seller, who may still have called from the dialer: the offer follows all the same.
      await this.falhou('discar', erro, SEM_DISCADOR);
    }
    if (!(await espera(ESPERA_LIGACAO, sessao))) return;
    await this.novaAcaoDeVenda('ligacao', prospect, navCtrl);
  }

  /** Opens the messaging app for the number's digits; without a digit nothing happens. Never fails. */
  async onSms(prospect: Prospect, telefone: string | undefined, navCtrl = this.navegacao) {
    const numero = this.novoTelefone(telefone);
    if (!numero) return;
    try {
      await this.comunicacao.mensagem(numero);
    } catch {
      try {
        await this.comunicacao.abreUrl('sms:' + numero);
      } catch (erro) {
        await this.falhou('mensagem', erro, SEM_MENSAGENS);
      }
      return;
    }
    await this.novaAcaoDeVenda('mensagem', prospect, navCtrl);
  }

  /**
   * Opens the e-mail composer for the prospect's address, or whatever the system opens for its
   * `mailto:` address; then, when the user's settings ask for it, offers the sales action. A
   * logoff meanwhile cancels the offer. Never fails.
   */
  async onEmail(prospect: Prospect, para: string, navCtrl = this.navegacao) {
    const geraAcao = !!ApplicationConstantsProvider.objUsuario?.gerarAcaoVendaEmail;
    const sessao = sessaoAtual();
    try {
      await this.comunicacao.email(para);
    } catch {
      try {
        await this.comunicacao.abreUrl(enderecoMailto(para));
      } catch (erro) {
        await this.falhou('email', erro, SEM_EMAIL);
        return;
      }
      if (geraAcao && !(await espera(ESPERA_APP_EMAIL, sessao))) return;
    }
    if (geraAcao) await this.novaAcaoDeVenda('email', prospect, navCtrl);
  }

  private async falhou(acao: string, erro: unknown, mensagem: string) {
    console.error('AcaoVendaLigacaoProvider', acao, erro instanceof Error ? erro.name : typeof erro);
    await this.alertas.toast(mensagem, 3000);
  }

  /**
   * Offers to record the sales action after a contact, `atraso` ms later unless the session has
   * ended by then; "Sim" opens a new one for the prospect.
   */
  async novaAcaoDeVenda(_tipo: TipoContato, prospect: Prospect, navCtrl = this.navegacao, atraso = ESPERA_OFERTA) {
    if (!(await espera(atraso))) return;
    const sim = await this.alertas.confirma(
      'Nova Ação de Venda',
      'Detectamos que você entrou em contato com o prospect, deseja cadastrar a ação de Venda?',
    );
    if (sim) await navCtrl.push('AcoesDeVendasFormPage', { prospect });
  }
}
