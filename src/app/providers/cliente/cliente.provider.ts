import { Injectable, inject } from '@angular/core';
import { ClienteConsulta } from '../../model/cliente';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** Lookups of the clients and the commercial managers of the user's unit. */
@Injectable({ providedIn: 'root' })
export class ClienteProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  private get codUnidade() {
    return ApplicationConstantsProvider.objUsuario?.codUnidade;
  }

  /** One page of the unit's clients from the offset `paginacao`; the search text goes also when empty. */
  listaClientesPosVenda(paginacao: number, filtro: string) {
    return this.requisicao.executa<ClienteConsulta[]>({
      metodo: 'GET',
      recurso: 'Cliente',
      query: { paginacao, codUnidade: this.codUnidade, filtro: filtro ?? '' },
      padrao: 'antigo',
      tag: 'ClienteProvider.listaClientesPosVenda.GET',
      resposta: 'lista',
      loading: 'Buscando Clientes...',
      fallback: 'Ocorreu um erro ao carregar clientes, tente novamente mais tarde!',
    });
  }

  /** The unit's commercial managers, without an indicator. */
  listaGerenteComercial() {
    return this.requisicao.executa<ClienteConsulta[]>({
      metodo: 'GET',
      recurso: 'Cliente',
      query: { unidade: this.codUnidade },
      padrao: 'antigo',
      tag: 'ClienteProvider.listaGerenteComercial.GET',
      resposta: 'lista',
      fallback: 'Ocorreu um erro ao carregar gerente comercial, tente novamente mais tarde!',
    });
  }
}
