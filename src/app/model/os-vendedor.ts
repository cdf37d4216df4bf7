/**
 * One of the seller's service orders, as the server sends it. Date-times are local times
 * written "YYYY-MM-DDTHH:mm:ss"; "0001-01-01T00:00:00" is the server's "no date".
 */
export interface OsVendedor {
  ordem?: number;
  tipoAtendimento?: string;
  statusOS?: string;
  cliente?: string;
  data?: string;
  horaInicial?: string;
  horaFinal?: string;
  fantasia?: string;
  responsavel?: string;
  tipoOSDescricao?: string;
  parecer?: string;
  tecnico?: string;
  observacao?: string;
}
