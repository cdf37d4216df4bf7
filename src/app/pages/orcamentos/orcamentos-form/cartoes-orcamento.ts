import { ModalidadeOrcamentoEnum } from '../../../enum/modalidade-orcamento-enum';
import type { Orcamento } from '../../../model/orcamento';
import { dinheiroOuZero } from '../../../providers/orcamento/numeros-orcamento';
import { totalBruto, totalLiquido } from '../../../providers/orcamento-form/textos-orcamento-form';

/** The amounts of the editor's four cards, as numbers. */
export interface CartoesOrcamento {
  produtos: { bruto: number; desconto: number; liquido: number; locados: number };
  servicos: { bruto: number; desconto: number; liquido: number; locados: number };
  orcamento: { bruto: number; desconto: number; liquido: number };
  recorrentes: { bruto: number; desconto: number; liquido: number; monitoramento: number | undefined };
}

const n = dinheiroOuZero;

/** What the cards show of a quote whose totals the engine has just computed; sums only, no rules. */
export function cartoesDe(o: Orcamento, totalServicoNaoCobrado: number): CartoesOrcamento {
  return {
    produtos: {
      bruto: n(o.totalProdutos),
      desconto: n(o.desconto),
      liquido: n(o.totalLiquidoProdutos),
      locados: n(o.totalLocados),
    },
    servicos: {
      bruto: n(o.totalServicos),
      desconto: n(o.descontoServ),
      liquido: n(o.totalLiquidoServicos),
      locados: n(totalServicoNaoCobrado),
    },
    orcamento: {
      bruto: totalBruto(o),
      desconto: n(o.desconto) + n(o.descontoServ),
      liquido: totalLiquido(o),
    },
    recorrentes: {
      bruto: n(o.totalBrutoServicosAdicionais),
      desconto: n(o.totalDescontoServicosAdicionais),
      liquido: n(o.totalRecorrentes),
      monitoramento: o.modalidade === ModalidadeOrcamentoEnum.RASTREAMENTO ? undefined : n(o.valorMonitoramento),
    },
  };
}

/** "Orçamento " and the last six digits of the number, zero-filled. */
export const tituloOrcamento = (numOrcamento: unknown) =>
  `Orçamento ${String(Number(numOrcamento) || 0)
    .padStart(6, '0')
    .slice(-6)}`;
