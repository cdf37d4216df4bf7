// The arithmetic of a quote, as functions of the quote record and the company settings of the
// user. They change the quote in place where their caller relies on it, hold nothing between
// calls and import nothing of the framework, so every screen and the benchmark run the same code.
import { ModalidadeOrcamentoEnum } from '../../enum/modalidade-orcamento-enum';
import type { Orcamento, OrcamentoServicos } from '../../model/orcamento';
import type { IndiceComodato, Usuario } from '../../model/usuario';
import {
  arredondaDuasCasas,
  arredondaParaCimaCentavo,
  leDinheiro,
  leInteiro,
  mesmoValor,
  teto,
} from './numeros-orcamento';

/** The company settings that the calculations read. */
export type ConfiguracaoCalculo = Pick<
  Usuario,
  | 'usaCustoPadrao'
  | 'somaServicos'
  | 'fatorDivisor'
  | 'preencheFator'
  | 'baseValorMinimo'
  | 'valorMinimoMonitoramento'
  | 'valorMinimoComodato'
  | 'usaIndiceComodato'
  | 'indiceComodato'
  | 'calculaPontosGrupoOrcamento'
  | 'detalhaVeiculo'
>;

/** What the calculations read of the prospect: its client code, the number 0 while it is none. */
export interface ProspectCalculo {
  codClienteGerado?: unknown;
}

export interface TotaisRastreamento {
  rastreamento: number;
  seguro: number;
  assistencia: number;
  bloqueio: number;
  locacao: number;
  mensal: number;
  servicosAdicionais: number;
}

export interface TotaisServicosAdicionais {
  totalLiquido: number;
  totalBruto: number;
  totalDesconto: number;
}

/** Payback months, the divisor after a factor fill, or the caller's text when neither applies. */
export type MesesRetorno = number | string;

const { VENDA, LOCACAO, RASTREAMENTO } = ModalidadeOrcamentoEnum;

const n = leDinheiro;

/** A line the client pays for: every line of a sale, and the charged lines of the other modalities. */
const cobrada = (o: Orcamento, linha: { cobraLocado: boolean }) => o.modalidade === VENDA || linha.cobraLocado === true;

export function calculaPontos(o: Orcamento): number {
  return o.produtos.reduce((soma, p) => soma + n(p.quantidade) * n(p.pontos), 0);
}

export function calculaTotalProdutoOrcamento(o: Orcamento): number {
  return o.produtos.reduce((soma, p) => (cobrada(o, p) ? soma + n(p.precoVenda) * n(p.quantidade) : soma), 0);
}

/** The comodato value of one service line: 0 when it is charged. */
export function calcularTotalServico(s: OrcamentoServicos, cfg: ConfiguracaoCalculo): number {
  if (s.cobraLocado === true) return 0;
  return (cfg.usaCustoPadrao ? n(s.custo) : n(s.precoVenda)) * n(s.quantidade);
}

export function calculaTotalServicoLocado(o: Orcamento, cfg: ConfiguracaoCalculo): number {
  return o.servicos.reduce((soma, s) => soma + calcularTotalServico(s, cfg), 0);
}

/** Billed services outside tracking quotes. */
export function calculoTotalServico(o: Orcamento): number {
  if (o.modalidade === RASTREAMENTO) return 0;
  return o.servicos.reduce((soma, s) => (s.cobraLocado === true ? soma + n(s.quantidade) * n(s.precoVenda) : soma), 0);
}

/** The flat minimum, or above `baseValorMinimo` of product cost the minimum in proportion. */
export function calculaMensalMinimo(o: Orcamento, cfg: ConfiguracaoCalculo): number {
  if (o.modalidade === RASTREAMENTO) return 0;
  const custo = o.produtos.reduce((soma, p) => soma + n(p.quantidade) * n(p.custo), 0);
  const minimo = o.modalidade === VENDA ? cfg.valorMinimoMonitoramento : cfg.valorMinimoComodato;
  if (custo < cfg.baseValorMinimo || cfg.baseValorMinimo === 0) return arredondaParaCimaCentavo(minimo);
  return arredondaParaCimaCentavo(minimo * (custo / cfg.baseValorMinimo));
}

/** The monitoring value to propose; the caller decides whether to store it. */
export function calculaValorMonitoramento(
  prospect: ProspectCalculo | null | undefined,
  o: Orcamento,
  custoLocado: number,
  cfg: ConfiguracaoCalculo,
): number {
  const minimoMensal = calculaMensalMinimo(o, cfg);
  const atual = n(o.valorMonitoramento);
  if (prospect?.codClienteGerado !== 0) return 0;
  if (cfg.baseValorMinimo > 0) return arredondaDuasCasas(minimoMensal);
  if (o.modalidade === RASTREAMENTO && !cfg.preencheFator && cfg.fatorDivisor !== 0) {
    let porFator = custoLocado / cfg.fatorDivisor;
    if (cfg.valorMinimoComodato > 0 && porFator < cfg.valorMinimoComodato) porFator = cfg.valorMinimoComodato;
    return atual < porFator && o.formaPagamento === 0 ? porFator : atual;
  }
  if (cfg.valorMinimoMonitoramento !== 0 && cfg.valorMinimoMonitoramento > atual) {
    return o.modalidade === VENDA ? cfg.valorMinimoMonitoramento : cfg.valorMinimoComodato;
  }
  return atual;
}

/**
 * A rental quote of a company that uses the index table takes its comodato value from the entry
 * of its payback months. Without such an entry the value stays as it is.
 */
export function calculaValorComodato(o: Orcamento, custoLocado: number, cfg: ConfiguracaoCalculo): Orcamento {
  if (!cfg.usaIndiceComodato || o.modalidade !== LOCACAO) return o;
  const meses = Number(o.mesesRetornoLocacao);
  const entrada = (cfg.indiceComodato ?? []).find((i: IndiceComodato) => Number(i.indice) === meses);
  if (entrada) o.valorComodato = (custoLocado * n(entrada.valorIndice)) / 100;
  return o;
}

/**
 * Payback months of the lent goods, with the factor fill of the comodato value. Sets
 * `totalServicos` from the billed lines and, on a factor fill, `valorComodato`.
 */
export function atualizaMeses(
  o: Orcamento,
  cfg: ConfiguracaoCalculo,
  txtMesesRetorno: MesesRetorno = '',
  forcaFatorDivisor = false,
): MesesRetorno {
  let base = 0;
  for (const p of o.produtos) {
    if (!p.cobraLocado) base += n(p.quantidade) * (cfg.usaCustoPadrao ? n(p.custo) : n(p.precoVenda));
  }
  o.totalServicos = 0;
  for (const s of o.servicos) {
    if (s.cobraLocado === true) {
      o.totalServicos += n(s.quantidade) * arredondaDuasCasas(n(s.unitario));
    } else if (o.modalidade !== VENDA && cfg.somaServicos) {
      base += n(s.quantidade) * arredondaDuasCasas(cfg.usaCustoPadrao ? n(s.custo) : n(s.unitario));
    }
  }
  const fator = cfg.fatorDivisor;
  const valorFator = fator > 0 ? arredondaParaCimaCentavo(base / fator) : 0;
  const comodato = n(o.valorComodato);
  // The editor keeps the comodato value in whole cents, so an earlier fill compares equal here.
  if (fator > 0 && cfg.preencheFator && (mesmoValor(valorFator, comodato) || forcaFatorDivisor)) {
    o.valorComodato = base / fator;
    return fator;
  }
  if (comodato > 0 && o.modalidade === LOCACAO) return Math.max(0, teto(base / comodato));
  return txtMesesRetorno;
}

/** Billed service lines get their list price less the general service discount. */
export function ajustarValoresDescontoGeral(o: Orcamento): Orcamento {
  for (const s of o.servicos) {
    if (!cobrada(o, s)) continue;
    // A line without a gross price (absent, 0 or unreadable) takes its current price as its gross
    // price first, so that a discount applied again starts from it and never compounds.
    const bruto = leDinheiro(s.bruto);
    if (!Number.isFinite(bruto) || bruto === 0) s.bruto = n(s.precoVenda);
    const lista = n(s.bruto);
    s.precoVenda = lista - (lista * n(o.pDescontoServ)) / 100;
  }
  return o;
}

/** Discount amounts from the percentages, subtracted from the net totals as they stand. */
export function ajustaValorDesconto(o: Orcamento): Orcamento {
  o.desconto = (n(o.totalProdutos) * n(o.pDesconto)) / 100;
  o.descontoServ = (n(o.totalServicos) * n(o.pDescontoServ)) / 100;
  o.totalLiquidoProdutos -= o.desconto;
  o.totalLiquidoServicos -= o.descontoServ;
  return o;
}

/** The vehicle totals of a quote without vehicles. */
export function totaisRastreamentoZerados(): TotaisRastreamento {
  return { rastreamento: 0, seguro: 0, assistencia: 0, bloqueio: 0, locacao: 0, mensal: 0, servicosAdicionais: 0 };
}

/**
 * The monthly value of a tracking quote: summed over its vehicles when they are detailed, else
 * the per-vehicle values times the number of vehicles. A list or value that is missing gives 0.
 */
export function calculaValorRecorrentesRastreamento(
  o: Orcamento,
  detalhaVeiculo: boolean,
  retornaOBJ = false,
): Partial<TotaisRastreamento> & { mensal: number } {
  if (!detalhaVeiculo) {
    const valores = [o.veiculosMensal, o.veiculosComodato, o.veiculosSeguro, o.veiculosAssistencia];
    if (valores.some((v) => v === undefined || v === null)) return { mensal: 0 };
    const porVeiculo = valores.reduce<number>((soma, v) => soma + leDinheiro(v), 0);
    const mensal = porVeiculo * leInteiro(o.veiculosQuantidade);
    // An unreadable value or count must not reach the screen as "R$ NaN".
    return { mensal: Number.isFinite(mensal) ? mensal : 0 };
  }
  const t = totaisRastreamentoZerados();
  if (!Array.isArray(o.veiculos) || o.veiculos.some((v) => !Array.isArray(v?.servicosAdicionais))) {
    return retornaOBJ ? t : { mensal: 0 };
  }
  for (const v of o.veiculos) {
    const adicionais = v.servicosAdicionais.reduce((soma, s) => soma + n(s.valorServico), 0);
    t.rastreamento += n(v.valorRastreamento);
    t.seguro += n(v.valorSeguro);
    t.assistencia += n(v.valorAssistencia);
    t.bloqueio += n(v.valorBloqueio);
    t.locacao += n(v.valorLocacao);
    t.servicosAdicionais += adicionais;
    t.mensal +=
      n(v.valorRastreamento) +
      n(v.valorSeguro) +
      n(v.valorAssistencia) +
      n(v.valorBloqueio) +
      n(v.valorLocacao) +
      adicionais;
  }
  return retornaOBJ ? t : { mensal: t.mensal };
}

export function calculaServicosAdicionaisOrcamento(o: Orcamento): TotaisServicosAdicionais {
  const t = { totalLiquido: 0, totalBruto: 0, totalDesconto: 0 };
  for (const s of o.servicosAdicionais) {
    const valor = leDinheiro(s.valor);
    const desconto = n(s.descontoTotal);
    t.totalLiquido += valor;
    t.totalBruto += valor + desconto;
    t.totalDesconto += desconto;
  }
  return t;
}
