import { Injectable, inject } from '@angular/core';
import { PAGINAS } from '../../app/paginas';
import { Prospect } from '../../model/prospect';
import { COMUNICACAO } from '../../platform/comunicacao';
import { AlertHelper } from '../alert-helper/alert.helper';
import { NavegacaoService } from '../navegacao/navegacao.service';

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Calls and messages to a prospect, each followed by the offer to record the sales action. */
@Injectable({ providedIn: 'root' })
export class AcaoVendaLigacaoProvider {
  private readonly comunicacao = inject(COMUNICACAO);
  private readonly alertas = inject(AlertHelper);
  private readonly navegacao = inject(NavegacaoService);

  /** Dials the phone's digits; without a digit nothing happens. */
  async onCall(prospect: Prospect, fone: string | undefined) {
    const numero = (fone ?? '').replace(/\D/g, '');
    if (!numero) return;
    await this.comunicacao.discar(numero);
    // The dialer has come up by then; the question waits for the seller's return.
    await espera(2000);
    await this.novaAcaoDeVenda('ligacao', prospect);
  }

  /** Opens the messaging app for the phone's digits; without a digit nothing happens. */
  async onSms(prospect: Prospect, fone: string | undefined) {
    const numero = (fone ?? '').replace(/\D/g, '');
    if (!numero) return;
    try {
      await this.comunicacao.mensagem(numero);
    } catch {
      await this.comunicacao.abreUrl('sms:' + numero);
      return;
    }
    await this.novaAcaoDeVenda('mensagem', prospect);
  }

  /** Offers to record the sales action after a contact, when that form exists. */
  async novaAcaoDeVenda(_tipo: string, prospect: Prospect) {
    if (!('AcoesDeVendasFormPage' in PAGINAS)) return;
    await espera(1500);
    const sim = await this.alertas.confirma(
      'Nova Ação de Venda',
      'Detectamos que você entrou em contato com o prospect, deseja cadastrar a ação de Venda?',
    );
    if (sim) await this.navegacao.push('AcoesDeVendasFormPage', { prospect });
  }
}
