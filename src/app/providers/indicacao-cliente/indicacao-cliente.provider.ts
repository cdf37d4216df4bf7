import { Injectable } from '@angular/core';
import { montaQuery } from '../requisicao-help/requisicao-help.provider';
import { RequisicaoBaseProvider } from '../requisicao-base/requisicao-base.provider';

/** A client who may be named as the one who referred a prospect. */
export interface IndicacaoCliente {
  codCliente: number;
  nomeCliente: string;
}

/** Customer referral: whether the unit works with it, and the clients that may refer. */
@Injectable({ providedIn: 'root' })
export class IndicacaoClienteProvider extends RequisicaoBaseProvider {
  /** The server answers a flag, as JSON or as its text. */
  async temIndicacaoCliente(codUnidade: number | undefined): Promise<boolean> {
    // Read loosely as a flag: an answer of any shape says yes or no, never fails.
    const resposta = await this.get<unknown>('temIndicacaoCliente' + montaQuery({ codUnidade }), 'TemIndicacaoCliente');
    return resposta === true || resposta === 'true' || resposta === 1;
  }

  buscarIndicacaoClientes() {
    return this.get<IndicacaoCliente[]>('getIndicacaoClientes', 'GetIndicacaoClientes', 'lista');
  }
}
