import { Injectable } from '@angular/core';
import type { Orcamento, OrcamentoServicos } from '../../model/orcamento';
import * as atualizacao from './atualizacao-orcamento';
import type { ProspectCalculo } from './calculos-orcamento';
import { configuracaoAtual } from './orcamento-calcula.provider';

/**
 * Keeps a quote's derived values up to date after its lines change. Like the calculations, each
 * operation has changed the quote by the time it returns; the result follows.
 */
@Injectable({ providedIn: 'root' })
export class OrcamentoAtualizaValoresProvider {
  async atualizaOrcamento(
    orcamento: Orcamento,
    prospect: ProspectCalculo | null | undefined,
    atualizaValorMonitoramento = true,
    forcaFatorDivisor = false,
  ): Promise<Orcamento> {
    return atualizacao.atualizaOrcamento(
      orcamento,
      prospect,
      configuracaoAtual(),
      atualizaValorMonitoramento,
      forcaFatorDivisor,
    );
  }

  /** Callers refresh the quote's `pontosOrcamento` first: the rule reads it. */
  async atualizaQuantidadeServico(orcamento: Orcamento, grupoOrcamento: unknown): Promise<OrcamentoServicos[]> {
    return atualizacao.atualizaQuantidadeServico(orcamento, grupoOrcamento, configuracaoAtual());
  }

  /** The products total, the points and the point-driven service quantities after a product line changed. */
  async recalculaProdutos(orcamento: Orcamento, grupoOrcamento: unknown): Promise<Orcamento> {
    return atualizacao.recalculaProdutos(orcamento, grupoOrcamento, configuracaoAtual());
  }

  verificaQuantidade(servico: OrcamentoServicos, grupoOrcamento: unknown, orcamento: Orcamento): number {
    return atualizacao.verificaQuantidade(servico, grupoOrcamento, orcamento, configuracaoAtual());
  }

  /** The editor's recompute on `orcamento:calculaTotais`. */
  async calculaTotais(
    orcamento: Orcamento,
    prospect: ProspectCalculo | null | undefined,
    opcoes: atualizacao.OpcoesTotais = {},
  ): Promise<atualizacao.TotaisEditor> {
    return atualizacao.calculaTotais(orcamento, prospect, configuracaoAtual(), opcoes);
  }
}
