/** One item of a server lookup list (an entity). */
export interface Entidade {
  /** The code a record stores when it refers to the item. */
  codInterno: number;
  /** Short code; for the sales-action kinds, their readable name. */
  codigo: string;
  descreve: string;
  /** Marks, on a screen, the item of the record being edited; never sent. */
  selecionado?: boolean;
}
