// Minimal version; the full service replaces it.
import { Injectable, inject } from '@angular/core';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

@Injectable({ providedIn: 'root' })
export class AgendaProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  listaTodosAgendamentos(usuario: string, codProspect: number, listaVencidos = false): Promise<unknown[]> {
    return this.requisicao.executa<unknown[]>({
      metodo: 'GET',
      recurso: 'Agenda',
      padrao: 'antigo',
      tag: 'AgendaProvider.listaTodosAgendamentos.http.get',
      query: usuario ? { usuario, listaVencido: listaVencidos } : { codProspect, listaVencido: listaVencidos },
      loading: 'Carregando atividades, aguarde...',
      fallback: 'Ocorreu um erro ao listar atividades, tente novamente!',
    });
  }
}
