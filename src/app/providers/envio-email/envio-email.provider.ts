import { Injectable, inject } from '@angular/core';
import { Orcamento, OrcamentoResumo } from '../../model/orcamento';
import { AlertHelper } from '../alert-helper/alert.helper';
import { ArquivoModeloOrcamento, DadosEmail, OrcamentoProvider } from '../orcamento/orcamento.provider';

/**
 * Sends a quote by e-mail and tells the outcome over whatever screen is left: the e-mail modal
 * closes as soon as the sending starts. A failed message is kept (in memory only) so that the
 * next opening for the same quote starts from it instead of from nothing.
 */
@Injectable({ providedIn: 'root' })
export class EnvioEmailProvider {
  private readonly orcamentos = inject(OrcamentoProvider);
  private readonly alertas = inject(AlertHelper);
  private readonly falhados = new Map<number, DadosEmail>();

  /** The message and subject of the last failed sending of this quote, if any. */
  rascunho(item: Pick<OrcamentoResumo, 'numOrcamento'>): DadosEmail | undefined {
    const guardado = this.falhados.get(item.numOrcamento);
    return guardado && { ...guardado };
  }

  async envia(
    item: Orcamento | OrcamentoResumo,
    dadosEmail: DadosEmail,
    exibeValores: boolean,
    modelo?: ArquivoModeloOrcamento,
  ): Promise<void> {
    const enviado = { ...dadosEmail };
    try {
      await this.orcamentos.enviaEmailOrcamento(item, enviado, exibeValores, { FullPath: modelo?.FullPath ?? '' });
    } catch (mensagem) {
      this.falhados.set(item.numOrcamento, enviado);
      await this.alertas.mostra('Enviar E-mail Orçamento', mensagem);
      return;
    }
    this.falhados.delete(item.numOrcamento);
    await this.alertas.toast('Orçamento enviado por e-mail com sucesso!', 3000);
  }
}
