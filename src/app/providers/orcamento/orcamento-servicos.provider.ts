import { Injectable, inject } from '@angular/core';
import type { OrcamentoServicos, ServicosAdicionais } from '../../model/orcamento';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** The one-off and the recurring service catalogues of the user's unit. */
@Injectable({ providedIn: 'root' })
export class OrcamentoServicosProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  listaServicosAdicionaisOrcamento(showLoader = true) {
    return this.requisicao.executa<ServicosAdicionais[]>({
      metodo: 'GET',
      recurso: 'Servicos',
      query: { unidade: ApplicationConstantsProvider.objUsuario?.codUnidade },
      padrao: 'antigo',
      tag: 'OrcamentoServicosProvider.listaServicosAdicionaisOrcamento.GET',
      resposta: 'lista',
      loading: showLoader ? 'Carregando servicos adicionais, aguarde...' : undefined,
      fallback: 'Ocorreu um erro carregar serviços adicionais, tente novamente mais tarde!',
    });
  }

  /** One page of one-off services after the `paginacao` the caller already holds. */
  listaServicosOrcamento(paginacao: number, filtro: string, tabelaPreco: number) {
    return this.requisicao.executa<OrcamentoServicos[]>({
      metodo: 'GET',
      recurso: 'Orcamento',
      query: {
        filtroServ: filtro,
        unidade: ApplicationConstantsProvider.objUsuario?.codUnidade,
        paginacao,
        tabelaPreco,
      },
      padrao: 'antigo',
      tag: 'OrcamentoServicosProvider.listaServicosOrcamento.GET',
      resposta: 'lista',
      loading: 'Carregando serviços, aguarde...',
      fallback: 'Ocorreu um erro carregar serviços, tente novamente mais tarde!',
    });
  }
}
