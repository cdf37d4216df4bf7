/**
 * Status letters of a full quote. "P" (awaiting release) has no member: the server sets it
 * and the app only filters on it and reads its list-row word.
 */
export enum StatusOrcamentoEnum {
  ABERTO = 'A',
  CANCELADO = 'C',
  INSTALACAO = 'E',
  FECHADO = 'F',
  LIBERADO = 'L',
}

export const STATUS_PENDENTE_LIBERACAO = 'P';

/** A status letter with the filter key of the list queries, its filter label and the word list rows carry. */
export interface StatusOrcamento {
  letra: string;
  filtro: 'abertos' | 'cancelados' | 'encerrados' | 'fechados' | 'liberados' | 'pendenteLiberacao';
  rotulo: string;
  /** Ended quotes have no word of their own: the lists group them with the closed ones. */
  palavra?: string;
}

export const STATUS_ORCAMENTO: readonly StatusOrcamento[] = [
  { letra: 'A', filtro: 'abertos', rotulo: 'Abertos', palavra: 'ativo' },
  { letra: 'C', filtro: 'cancelados', rotulo: 'Inativos', palavra: 'cancelado' },
  { letra: 'E', filtro: 'encerrados', rotulo: 'Encerrados' },
  { letra: 'F', filtro: 'fechados', rotulo: 'Fechados', palavra: 'fechado' },
  { letra: 'L', filtro: 'liberados', rotulo: 'Liberados', palavra: 'liberado' },
  { letra: 'P', filtro: 'pendenteLiberacao', rotulo: 'Pendentes Liberação', palavra: 'pendenteLiberacao' },
];
