import type { ClienteConsulta } from '../../model/cliente';
import type { PosVenda, VeiculoPosVenda } from '../../model/pos-venda';

/** The executor and vehicle a note was given, as far as the form knows them. */
export interface EscolhasPosVenda {
  executor?: Partial<Pick<ClienteConsulta, 'codCliente' | 'nomeCliente'>>;
  veiculo?: Partial<Pick<VeiculoPosVenda, 'codInterno' | 'modelo'>>;
}

/**
 * Readies a note for the save, in place (the form keeps what it was made into): a record without
 * id is a new one, the occurrence is at least "", and client, time, user and picks are the current
 * ones. Required fields are not checked: the server takes the note as it is. An executor or vehicle
 * never picked nor loaded stays out of the body.
 */
export function preparaPosVenda(
  registro: PosVenda,
  codCliente: number | undefined,
  usuario: string | undefined,
  escolhas: EscolhasPosVenda,
  agora = new Date(),
): PosVenda {
  if (!registro.codInterno) registro.codInterno = 0;
  if (!registro.descricao) registro.descricao = '';
  registro.codCliente = codCliente;
  registro.data = agora.toISOString();
  registro.usuario = (usuario ?? '').toUpperCase();
  atribui(registro, 'executor', escolhas.executor?.codCliente);
  atribui(registro, 'codVeiculo', escolhas.veiculo?.codInterno);
  return registro;
}

function atribui(registro: PosVenda, campo: 'executor' | 'codVeiculo', valor: number | undefined) {
  if (valor === undefined || valor === null) delete registro[campo];
  else registro[campo] = valor;
}
