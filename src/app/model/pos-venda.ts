/**
 * A client's post-sale note as the server lists it: a plain JSON object, sent back whole when it
 * is saved or deleted, so fields the app does not know travel along untouched.
 */
export interface PosVenda {
  /** The server's id; 0 asks the server to create the record. */
  codInterno?: number;
  /** The client the note is filed under (the prospect's `codClienteGerado`). */
  codCliente?: number;
  contato?: string;
  titulo?: string;
  /** The occurrence. */
  descricao?: string;
  /** When it was last saved: the server's date text in the list, an ISO instant when sent. */
  data?: string;
  /** Login name of who saved it last, in upper case. */
  usuario?: string;
  /** Client code of the executor. */
  executor?: number;
  /** The executor's name. */
  clienteNome?: string;
  /** Id of the vehicle it concerns. */
  codVeiculo?: number;
  veiculoModelo?: string;
  [campo: string]: unknown;
}

/** A suggested title of a post-sale note. */
export interface TituloPosVenda {
  descreve: string;
  [campo: string]: unknown;
}

/** A vehicle of the user's unit, as the post-sale vehicle lookup lists it. */
export interface VeiculoPosVenda {
  codInterno: number;
  modelo: string;
  placa: string;
  [campo: string]: unknown;
}
