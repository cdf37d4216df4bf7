import { ehObjeto } from '../../model/json';
import type { Resposta } from './pedido';

const CONFERE: Record<Resposta, (valor: unknown) => boolean> = {
  json: () => true,
  registro: ehObjeto,
  // A null (or any non-record) among the records would break the screen that draws them.
  lista: (valor) => Array.isArray(valor) && valor.every(ehObjeto),
  textos: (valor) => Array.isArray(valor) && valor.every((item) => typeof item === 'string'),
  texto: (valor) => typeof valor === 'string',
  numero: (valor) => typeof valor === 'number' && Number.isFinite(valor),
  booleano: (valor) => typeof valor === 'boolean',
};

/** Whether an answer body is JSON of one of the kinds the operation reads. */
export function respostaConfere(corpo: string | null, resposta: Resposta | readonly Resposta[]): boolean {
  if (!corpo) return false;
  let valor: unknown;
  try {
    valor = JSON.parse(corpo);
  } catch {
    return false;
  }
  const tipos: readonly Resposta[] = typeof resposta === 'string' ? [resposta] : resposta;
  return tipos.some((tipo) => CONFERE[tipo](valor));
}
