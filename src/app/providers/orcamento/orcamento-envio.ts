import type { Orcamento, OrcamentoResumo } from '../../model/orcamento';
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
 * The editor's quote may be a plain record as read from the server; a summary of the list holds the
 * server's own numbers and so goes as it is.
 */
export function orcamentoParaEnvio<T extends Orcamento | OrcamentoResumo>(orcamento: T): T {
  const copia: T = Object.assign(Object.create(Object.getPrototypeOf(orcamento)), orcamento);
  const campos = copia as Record<string, unknown>;
  for (const campo of CAMPOS_DINHEIRO) if (campo in orcamento) campos[campo] = comoNumero(campos[campo]);
  const servicos = campos['servicosAdicionais'];
  if (Array.isArray(servicos)) {
    campos['servicosAdicionais'] = servicos.map((s) =>
      typeof s?.valor === 'string' ? { ...s, valor: comoNumero(s.valor) as number | string } : s,
    );
  }
  return copia;
}
