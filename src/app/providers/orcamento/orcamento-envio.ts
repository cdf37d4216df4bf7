import { Orcamento, OrcamentoResumo } from '../../model/orcamento';
import { leDinheiro } from './numeros-orcamento';

/** Money fields that screens hold as typed or masked texts while they edit them. */
const CAMPOS_DINHEIRO = ['valorEntrada', 'veiculosMensal', 'veiculosComodato', 'veiculosSeguro', 'veiculosAssistencia'];

/** A text that reads as money becomes its number; one that does not is left for the server to refuse. */
function comoNumero(valor: unknown) {
  if (typeof valor !== 'string') return valor;
  const numero = leDinheiro(valor);
  return Number.isFinite(numero) ? numero : valor;
}

/**
 * The quote as the server receives it: money as numbers, not texts ("R$ 89,90" goes as 89.9, an
 * empty down payment as 0). A copy, so the screen keeps its texts and a failed save changes nothing.
 * A summary of the list holds the server's own values and is copied as it is.
 */
export function orcamentoParaEnvio(orcamento: Orcamento): Orcamento;
export function orcamentoParaEnvio(orcamento: Orcamento | OrcamentoResumo): Orcamento | OrcamentoResumo;
export function orcamentoParaEnvio(orcamento: Orcamento | OrcamentoResumo): Orcamento | OrcamentoResumo {
  if (!(orcamento instanceof Orcamento)) return { ...orcamento };
  const copia: Orcamento = Object.assign(Object.create(Object.getPrototypeOf(orcamento)), orcamento);
  for (const campo of CAMPOS_DINHEIRO) copia[campo] = comoNumero(orcamento[campo]);
  if (Array.isArray(orcamento.servicosAdicionais)) {
    copia.servicosAdicionais = orcamento.servicosAdicionais.map((s) =>
      typeof s?.valor === 'string' ? { ...s, valor: comoNumero(s.valor) as number | string } : s,
    );
  }
  return copia;
}
