import { Injectable, inject } from '@angular/core';
import { Prospect } from '../../model/prospect';
import { COMUNICACAO, enderecoMailto } from '../../platform/comunicacao';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { AlertHelper } from '../alert-helper/alert.helper';
import { NavegacaoService } from '../navegacao/navegacao.service';
import { PAGINAS_APP } from '../navegacao/paginas.token';

const espera = (ms: number) => new Promise((r) => setTimeout(r, ms));

export const SEM_DISCADOR = 'Não foi possível abrir o discador do telefone.';
export const SEM_MENSAGENS = 'Não foi possível abrir o aplicativo de mensagens.';
export const SEM_EMAIL = 'Não foi possível abrir o aplicativo de e-mail.';

/** Calls and messages to a prospect, each followed by the offer to record the sales action. */
@Injectable({ providedIn: 'root' })
export class AcaoVendaLigacaoProvider {
  private readonly comunicacao = inject(COMUNICACAO);
  private readonly alertas = inject(AlertHelper);
  private readonly navegacao = inject(NavegacaoService);
  private readonly paginas = inject(PAGINAS_APP);

  /** Dials the phone's digits; without a digit nothing happens. Never fails: a failure is shown. */
  async onCall(prospect: Prospect, fone: string | undefined) {
    const numero = (fone ?? '').replace(/\D/g, '');
    if (!numero) return;
    try {
      await this.comunicacao.discar(numero);
    } catch (erro) {
      await this.falhou('discar', erro, SEM_DISCADOR);
      return;
    }
    // The dialer has come up by then; the question waits for the seller's return.
    await espera(2000);
    await this.novaAcaoDeVenda('ligacao', prospect);
  }

  /** Opens the messaging app for the phone's digits; without a digit nothing happens. Never fails. */
  async onSms(prospect: Prospect, fone: string | undefined) {
    const numero = (fone ?? '').replace(/\D/g, '');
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
    await this.novaAcaoDeVenda('mensagem', prospect);
  }

  /**
   * Opens the e-mail composer for the prospect's address, or whatever the system opens for its
   * `mailto:` address; then, when the user's settings ask for it, offers the sales action. Never fails.
   */
  async onEmail(prospect: Prospect, para: string) {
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
      if (geraAcao) await espera(3000);
    }
    if (geraAcao) await this.novaAcaoDeVenda('email', prospect);
  }

  private async falhou(acao: string, erro: unknown, mensagem: string) {
    console.error('AcaoVendaLigacaoProvider', acao, erro instanceof Error ? erro.name : typeof erro);
    await this.alertas.toast(mensagem, 3000);
  }

  /** Offers to record the sales action after a contact, when that form exists. */
  async novaAcaoDeVenda(_tipo: string, prospect: Prospect) {
    if (!('AcoesDeVendasFormPage' in this.paginas)) return;
    await espera(1500);
    const sim = await this.alertas.confirma(
      'Nova Ação de Venda',
      'Detectamos que você entrou em contato com o prospect, deseja cadastrar a ação de Venda?',
    );
    if (sim) await this.navegacao.push('AcoesDeVendasFormPage', { prospect });
  }
}
