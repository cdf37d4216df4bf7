// Bringing a quote's derived values up to date after its lines change: the value-update pipeline,
// the service quantities that follow the points, and the totals the quote editor shows, all on
// the functions of calculos-orcamento.ts.
import { ModalidadeOrcamentoEnum } from '../../enum/modalidade-orcamento-enum';
import type { Orcamento, OrcamentoServicos } from '../../model/orcamento';
import {
  ajustaValorDesconto,
  atualizaMeses,
  calculaPontos,
  calculaTotalProdutoOrcamento,
  calculaServicosAdicionaisOrcamento,
  calculaTotalServicoLocado,
  calculaValorComodato,
  calculaValorMonitoramento,
  calculaValorRecorrentesRastreamento,
  ConfiguracaoCalculo,
  ProspectCalculo,
} from './calculos-orcamento';
import { arredondaParaCimaCentavo, dinheiroOuZero, leDinheiro, leNumero } from './numeros-orcamento';

const { VENDA, RASTREAMENTO } = ModalidadeOrcamentoEnum;
const n = leDinheiro;

/** Groups arrive as numbers or texts; 2 and "2" are the same group. */
const mesmoGrupo = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/**
 * The pipeline, in its fixed order: comodato base, proposed monitoring value (when asked),
 * index-table comodato, no comodato on a sale, then the payback months (which recompute the
 * services total and may fill the comodato by the factor) written last into `mesRetorno`.
 */
export function atualizaOrcamento(
  o: Orcamento,
  prospect: ProspectCalculo | null | undefined,
  cfg: ConfiguracaoCalculo,
  atualizaValorMonitoramento = true,
  forcaFatorDivisor = false,
): Orcamento {
  let base = 0;
  for (const p of o.produtos) {
    if (!p.cobraLocado) base += n(p.quantidade) * (cfg.usaCustoPadrao ? n(p.custo) : n(p.precoVenda));
  }
  if (cfg.somaServicos) base += calculaTotalServicoLocado(o, cfg);
  if (atualizaValorMonitoramento) o.valorMonitoramento = calculaValorMonitoramento(prospect, o, base, cfg);
  calculaValorComodato(o, base, cfg);
  if (o.modalidade === VENDA) o.valorComodato = 0;
  o.mesRetorno = atualizaMeses(o, cfg, '', forcaFatorDivisor);
  return o;
}

/** The quantity a service line should have after a product of `grupoOrcamento` changed. */
export function verificaQuantidade(
  s: OrcamentoServicos,
  grupoOrcamento: unknown,
  o: Orcamento,
  cfg: ConfiguracaoCalculo,
): number {
  if (cfg.calculaPontosGrupoOrcamento && mesmoGrupo(s.grupoOrcamento, grupoOrcamento)) {
    return o.produtos.reduce(
      (soma, p) => (mesmoGrupo(p.grupoOrcamento, grupoOrcamento) ? soma + n(p.pontos) * n(p.quantidade) : soma),
      0,
    );
  }
  if (!cfg.calculaPontosGrupoOrcamento) return n(o.pontosOrcamento);
  return s.quantidade;
}

/** A copy of the service lines with the quantities that follow the points; the quote is not changed. */
export function atualizaQuantidadeServico(
  o: Orcamento,
  grupoOrcamento: unknown,
  cfg: ConfiguracaoCalculo,
): OrcamentoServicos[] {
  return o.servicos.map((s) => {
    const copia = { ...s };
    if (s.somaPontos === true && s.ignorarPontos !== true)
      copia.quantidade = verificaQuantidade(s, grupoOrcamento, o, cfg);
    return copia;
  });
}

/**
 * After a product line of `grupoOrcamento` changed, in this order: the gross products total, the
 * quote's points, then the service quantities that follow the points (which read them).
 */
export function recalculaProdutos(o: Orcamento, grupoOrcamento: unknown, cfg: ConfiguracaoCalculo): Orcamento {
  o.totalProdutos = calculaTotalProdutoOrcamento(o);
  o.pontosOrcamento = calculaPontos(o);
  o.servicos = atualizaQuantidadeServico(o, grupoOrcamento, cfg);
  return o;
}

export interface OpcoesTotais {
  forcaFatorDivisor?: boolean;
  atualizaValorMonitoramento?: boolean;
}

/** What the editor shows beside the quote's own fields. */
export interface TotaisEditor {
  orcamento: Orcamento;
  /** The unit services' "Total Locados": the cost of the services not charged. */
  totalServicoNaoCobrado: number;
}

function totaisProdutos(o: Orcamento, cfg: ConfiguracaoCalculo) {
  let cobrados = 0;
  let locados = 0;
  for (const p of o.produtos) {
    if (p.cobraLocado || o.modalidade === VENDA) cobrados += n(p.precoVenda) * n(p.quantidade);
    else locados += (cfg.usaCustoPadrao ? n(p.custo) : n(p.precoVenda)) * n(p.quantidade);
  }
  o.totalProdutos = cobrados;
  o.totalLocados = locados;
  o.totalLiquidoProdutos = cobrados;
}

function totaisServicos(o: Orcamento) {
  o.totalServicos = 0;
  for (const s of o.servicos) {
    if (!s.cobraLocado && o.modalidade !== VENDA) continue;
    // A line without a gross price is valued at its price, never as "R$ NaN".
    const bruto = leDinheiro(s.bruto);
    const unitario = Number.isFinite(bruto) && bruto !== 0 ? bruto : n(s.precoVenda);
    o.totalServicos += unitario * n(s.quantidade);
  }
  o.totalLiquidoServicos = o.totalServicos;
}

function totaisRecorrentes(o: Orcamento, cfg: ConfiguracaoCalculo) {
  o.totalBrutoServicosAdicionais = 0;
  o.totalDescontoServicosAdicionais = 0;
  o.totalRecorrentes = 0;
  const comodato = leDinheiro(o.valorComodato);
  if (Number.isFinite(comodato)) o.valorComodato = arredondaParaCimaCentavo(comodato);
  if (o.servicosAdicionais.length) {
    const t = calculaServicosAdicionaisOrcamento(o);
    o.totalBrutoServicosAdicionais = t.totalBruto;
    o.totalDescontoServicosAdicionais = t.totalDesconto;
    o.totalRecorrentes = t.totalLiquido;
  }
  const mensal =
    o.modalidade === RASTREAMENTO
      ? calculaValorRecorrentesRastreamento(o, cfg.detalhaVeiculo).mensal
      : dinheiroOuZero(o.valorComodato) + dinheiroOuZero(o.valorMonitoramento);
  o.totalRecorrentes += mensal;
  o.totalBrutoServicosAdicionais += mensal;
}

/** A tracking quote rents per vehicle: its comodato is the count times the per-vehicle value. */
function comodatoRastreamento(o: Orcamento, cfg: ConfiguracaoCalculo) {
  if (o.modalidade !== RASTREAMENTO) return;
  if (cfg.detalhaVeiculo) o.veiculosQuantidade = o.veiculos.length;
  const valor = leNumero(o.veiculosQuantidade) * leDinheiro(o.veiculosComodato);
  o.valorComodato = Number.isFinite(valor) ? valor : 0;
}

/**
 * The quote editor's recompute when its lines change: the forced factor fill when asked, the
 * pipeline, then product totals, unit-service totals, general discounts, recurring totals and
 * the tracking comodato, in that order. Running it again on an unchanged quote changes nothing.
 */
export function calculaTotais(
  o: Orcamento,
  prospect: ProspectCalculo | null | undefined,
  cfg: ConfiguracaoCalculo,
  { forcaFatorDivisor = false, atualizaValorMonitoramento = false }: OpcoesTotais = {},
): TotaisEditor {
  if (forcaFatorDivisor) o.mesRetorno = atualizaMeses(o, cfg, '', true);
  atualizaOrcamento(o, prospect, cfg, atualizaValorMonitoramento);
  const totalServicoNaoCobrado = calculaTotalServicoLocado(o, cfg);
  totaisProdutos(o, cfg);
  totaisServicos(o);
  ajustaValorDesconto(o);
  totaisRecorrentes(o, cfg);
  comodatoRastreamento(o, cfg);
  return { orcamento: o, totalServicoNaoCobrado };
}
