/** Status of the list filter: 0 both, 1 active only, 2 inactive only. */
export type StatusFiltro = 0 | 1 | 2;
/** Ordering of the list: "X" transferred first, "D" opening date, "N" name. */
export type OrdenacaoFiltro = 'X' | 'D' | 'N';

/** The home list's filter, sent with every page request. */
export class FiltroProspect {
  status: StatusFiltro = 0;
  /** 0 both, 1 transferred only, 2 not transferred only. */
  repassado: StatusFiltro = 0;
  /** 0 both, 1 became clients, 2 prospects only. */
  efetivado: StatusFiltro = 0;
  ordenacao: OrdenacaoFiltro = 'X';
}

/** The choices offered for each field, with their labels. */
export const OPCOES_STATUS = [
  { valor: 0, texto: 'Ambos' },
  { valor: 1, texto: 'Ativos' },
  { valor: 2, texto: 'Inativos' },
] as const;
export const OPCOES_REPASSADO = [
  { valor: 0, texto: 'Ambos' },
  { valor: 1, texto: 'Repassados' },
  { valor: 2, texto: 'Não Repassados' },
] as const;
export const OPCOES_EFETIVADO = [
  { valor: 0, texto: 'Ambos' },
  { valor: 1, texto: 'Efetivados' },
  { valor: 2, texto: 'Prospects' },
] as const;
export const OPCOES_ORDENACAO = [
  { valor: 'X', texto: 'Repassados' },
  { valor: 'D', texto: 'Data de Abertura' },
  { valor: 'N', texto: 'Nome' },
] as const;
