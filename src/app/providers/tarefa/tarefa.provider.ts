import { Injectable, inject } from '@angular/core';
import { ClienteTarefa, Tarefa } from '../../model/tarefa';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** Tasks on the company server: who may be responsible, the unit's clients, and the save. */
@Injectable({ providedIn: 'root' })
export class TarefaProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** The names a task may be given to, under their own indicator. */
  buscarResponsavel() {
    return this.requisicao.executa<string[]>({
      metodo: 'GET',
      recurso: 'Tarefa',
      padrao: 'novo',
      tag: 'TarefaProvider.get',
      resposta: 'textos',
      loading: 'Buscando responsáveis. Por favor, aguarde...',
      fallback: 'Ocorreu um erro ao carregar os responsáveis. Tente novamente mais tarde!',
    });
  }

  /**
   * One page of the unit's clients whose name matches, from the offset `paginacao`; with
   * `loading`, under an indicator of that text.
   */
  buscarCliente(cliente: string, paginacao: number, loading?: string) {
    return this.requisicao.executa<ClienteTarefa[]>({
      metodo: 'GET',
      recurso: 'Tarefa',
      query: { cliente, pagina: paginacao, unidade: ApplicationConstantsProvider.objUsuario?.codUnidade },
      padrao: 'novo',
      tag: 'TarefaProvider.buscarCliente.get',
      resposta: 'lista',
      loading,
      fallback: 'Ocorreu um erro ao carregar clientes. Tente novamente mais tarde!',
    });
  }

  /** The save, under its own indicator. */
  salvarTarefa(tarefa: Tarefa) {
    return this.requisicao.executa<unknown>({
      metodo: 'POST',
      recurso: 'Tarefa',
      corpo: tarefa,
      padrao: 'novo',
      tag: 'TarefaProvider.post',
      loading: 'Salvando informações...',
      fallback: 'Ocorreu um erro ao gravar tarefa. Tente novamente mais tarde!',
    });
  }
}
