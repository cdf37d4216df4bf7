import { DestroyRef, Injectable, inject } from '@angular/core';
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

/**
 * Waits; resolves false instead when the screen that asked is destroyed first, so no offer
 * turns up over a screen that has nothing to do with it (the login screen after a logoff).
 */
function espera(ms: number, tela?: DestroyRef) {
  return new Promise<boolean>((ok) => {
    let remove = () => undefined as void;
    const temporizador = setTimeout(() => {
      remove();
      ok(true);
    }, ms);
    if (!tela) return;
    if (tela.destroyed) {
      clearTimeout(temporizador);
      return ok(false);
    }
    remove = tela.onDestroy(() => {
      clearTimeout(temporizador);
      ok(false);
    });
  });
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
   * `tela` is the calling screen: its destruction cancels the offer. Never fails.
   */
  async onCall(prospect: Prospect, telefone: string | undefined, navCtrl = this.navegacao, tela?: DestroyRef) {
    const numero = this.novoTelefone(telefone);
    if (!numero) return;
    try {
      await this.comunicacao.discar(numero);
    } catch (erro) {
      // Said to the seller, who may still have called from the dialer: the offer follows all the same.
      await this.falhou('discar', erro, SEM_DISCADOR);
    }
    if (!(await espera(ESPERA_LIGACAO, tela))) return;
    await this.novaAcaoDeVenda('ligacao', prospect, navCtrl, tela);
  }

  /** Opens the messaging app for the number's digits; without a digit nothing happens. Never fails. */
  async onSms(prospect: Prospect, telefone: string | undefined, navCtrl = this.navegacao, tela?: DestroyRef) {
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
    await this.novaAcaoDeVenda('mensagem', prospect, navCtrl, tela);
  }

  /**
   * Opens the e-mail composer for the prospect's address, or whatever the system opens for its
   * `mailto:` address; then, when the user's settings ask for it, offers the sales action. `tela`
   * as for `onCall`. Never fails.
   */
  async onEmail(prospect: Prospect, para: string, navCtrl = this.navegacao, tela?: DestroyRef) {
    const geraAcao = !!ApplicationConstantsProvider.objUsuario?.gerarAcaoVendaEmail;
    try {
      await this.comunicacao.email(para);
    } catch {
      try {
        await this.comunicacao.abreUrl(enderecoMailto(para));
      } catch (erro) {
        await this.falhou('email', erro, SEM_EMAIL);
        return;
      }
      // The mail app takes a moment to come up.
      if (geraAcao && !(await espera(3000, tela))) return;
    }
    if (geraAcao) await this.novaAcaoDeVenda('email', prospect, navCtrl, tela);
  }

  private async falhou(acao: string, erro: unknown, mensagem: string) {
    console.error('AcaoVendaLigacaoProvider', acao, erro instanceof Error ? erro.name : typeof erro);
    await this.alertas.toast(mensagem, 3000);
  }

  /** Offers to record the sales action after a contact; "Sim" opens a new one for the prospect. */
  async novaAcaoDeVenda(_tipo: TipoContato, prospect: Prospect, navCtrl = this.navegacao, tela?: DestroyRef) {
    if (!(await espera(ESPERA_OFERTA, tela))) return;
    const sim = await this.alertas.confirma(
      'Nova Ação de Venda',
      'Detectamos que você entrou em contato com o prospect, deseja cadastrar a ação de Venda?',
    );
    if (sim) await navCtrl.push('AcoesDeVendasFormPage', { prospect });
  }
}
