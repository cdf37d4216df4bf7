import { Injectable } from '@angular/core';
import { ClienteTarefa, Tarefa } from '../../model/tarefa';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoBaseProvider } from '../requisicao-base/requisicao-base.provider';

/** Tasks on the company server: who may be responsible, the unit's clients, and the save. */
@Injectable({ providedIn: 'root' })
export class TarefaProvider extends RequisicaoBaseProvider {
  buscarResponsavel() {
    return this.get<string[]>('Tarefa', 'os responsáveis');
  }

  /** One page of the unit's clients whose name matches, from the offset `paginacao`. */
  buscarCliente(cliente: string, paginacao: number) {
    return this.requisicao.executa<ClienteTarefa[]>({
      metodo: 'GET',
      recurso: 'Tarefa',
      query: { cliente, pagina: paginacao, unidade: ApplicationConstantsProvider.objUsuario?.codUnidade },
      padrao: 'novo',
      tag: 'TarefaProvider.buscarCliente.get',
      fallback: 'Ocorreu um erro ao carregar clientes. Tente novamente mais tarde!',
    });
  }

  salvarTarefa(tarefa: Tarefa) {
    return this.post<unknown>('Tarefa', tarefa, 'gravar tarefa');
  }
}
