import { DestroyRef, Injectable, inject } from '@angular/core';
import { Prospect } from '../../model/prospect';
import { COMUNICACAO } from '../../platform/comunicacao';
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
    try {
      remove = tela.onDestroy(() => {
        clearTimeout(temporizador);
        ok(false);
      });
    } catch {
      // Already destroyed.
      clearTimeout(temporizador);
      ok(false);
    }
  });
}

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
   * `tela` is the calling screen: its destruction cancels the offer.
   */
  async onCall(prospect: Prospect, telefone: string | undefined, navCtrl = this.navegacao, tela?: DestroyRef) {
    const numero = this.novoTelefone(telefone);
    if (!numero) return;
    try {
      await this.comunicacao.discar(numero);
    } catch (erro) {
      // The seller may still have called from the dialer: the offer follows all the same.
      console.warn('AcaoVendaLigacaoProvider.onCall', erro instanceof Error ? erro.message : 'discar');
    }
    if (!(await espera(ESPERA_LIGACAO, tela))) return;
    await this.novaAcaoDeVenda('ligacao', prospect, navCtrl, tela);
  }

  /** Opens the messaging app for the number's digits; without a digit nothing happens. */
  async onSms(prospect: Prospect, telefone: string | undefined, navCtrl = this.navegacao, tela?: DestroyRef) {
    const numero = this.novoTelefone(telefone);
    if (!numero) return;
    try {
      await this.comunicacao.mensagem(numero);
    } catch {
      await this.comunicacao.abreUrl('sms:' + numero);
      return;
    }
    await this.novaAcaoDeVenda('mensagem', prospect, navCtrl, tela);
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
