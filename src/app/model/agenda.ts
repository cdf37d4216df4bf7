/** Pending; every value other than this counts as done. */
export const STATUS_PENDENTE = 'A';
/** Marked as done ("Realizado"). */
export const STATUS_REALIZADO = 'X';

/**
 * One activity of an agenda as the server sends it and takes it back. Date-times are local
 * times written "YYYY-MM-DDTHH:mm:ss" without a zone.
 */
export interface Agenda {
  /** 0 for an activity not yet saved. */
  codAtividade: number;
  /** "A" pending, "X" done. */
  status: string;
  /** "A" Atividade, "T" Telefonema, "R" Reunião. */
  atividade: string;
  /** The day at midnight: the calendar views place the activity by it. */
  data: string;
  hora: string;
  fim: string;
  /** "HH:mm:ss". */
  duracao: string;
  empresa?: string;
  local?: string;
  telefone?: string;
  contato?: string;
  /** The chosen contact's code; 0 when none. */
  codContato: number;
  detalhes?: string;
  usuario?: string;
  /** The form's working start, "YYYY-MM-DDTHH:mm:ss". */
  horaFormatada?: string;
  /** "HH:mm - HH:mm", computed by the lists. */
  horario?: string;
  [campo: string]: unknown;
}
