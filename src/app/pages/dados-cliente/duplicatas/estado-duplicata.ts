import { ContaReceber } from '../../../model/cliente';

export type EstadoDuplicata = 'pago' | 'vencido' | 'vence-hoje' | 'a-vencer';

/** The stripe on the card's left edge and the card's background, per state. */
export const CORES_DUPLICATA: Record<EstadoDuplicata, { faixa: string; fundo: string }> = {
  pago: { faixa: '#4354a0', fundo: '#f7fbf7' },
  vencido: { faixa: '#ff3b3b', fundo: '#f6f6f6' },
  'vence-hoje': { faixa: '#f5de14', fundo: '#f5f6fa' },
  'a-vencer': { faixa: '#43a047', fundo: '#f5f6fa' },
};

/** Paid first, whatever the days; then by the days overdue. A bill due today is neither late nor ahead. */
export function estadoDuplicata(conta: Pick<ContaReceber, 'situacao' | 'diasAtraso'>): EstadoDuplicata {
  if (String(conta.situacao ?? '').toLowerCase() === 'pago') return 'pago';
  const dias = Number(conta.diasAtraso) || 0;
  if (dias > 0) return 'vencido';
  if (dias < 0) return 'a-vencer';
  return 'vence-hoje';
}

/** "000123-A": the number with at least six digits, then the letter. */
export const numeroDuplicata = (conta: Pick<ContaReceber, 'numeroDuplicata' | 'letra'>) =>
  `${String(conta.numeroDuplicata ?? '').padStart(6, '0')}-${conta.letra ?? ''}`;
