import { Injectable, inject } from '@angular/core';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import type { Orcamento, OrcamentoResumo } from '../../model/orcamento';
import { orcamentoParaEnvio } from './orcamento-envio';

/** Writes lines into a quote's history on the server. */
@Injectable({ providedIn: 'root' })
export class OrcamentoEventosProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /**
   * Records one event line for the quote. Callers start it and go on: a failure is only logged
   * (by the request layer) and never reaches the seller, so the result is the server's answer or
   * undefined, and never a rejection.
   */
  async gravaEventosOrcamento(mensagemEvento: string, orcamento: Orcamento | OrcamentoResumo): Promise<unknown> {
    try {
      return await this.requisicao.executa<unknown>({
        metodo: 'POST',
        recurso: 'Orcamento',
        padrao: 'antigo',
        tag: 'OrcamentoEventosProvider.gravaEventosOrcamento.POST',
        // Line breaks, "%", "&", "#" and "+" travel escaped and reach the server whole.
        query: { mensagemEvento },
        corpo: orcamentoParaEnvio(orcamento),
        fallback: '',
      });
    } catch {
      return undefined;
    }
  }
}
