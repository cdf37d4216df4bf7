import { Injectable, inject } from '@angular/core';
import type { OrcamentoProduto } from '../../model/orcamento';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** The product catalogue of the company, in the quote's price table. */
@Injectable({ providedIn: 'root' })
export class OrcamentoProdutosProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** One page (at most 20 records) after the `paginacao` records the caller already holds. */
  listaProdutosOrcamento(paginacao: number, filtro: string, codTabela = 0, codUnidade = 0) {
    return this.requisicao.executa<OrcamentoProduto[]>({
      metodo: 'GET',
      recurso: 'Orcamento',
      query: {
        filtroProd: filtro,
        empresa: ApplicationConstantsProvider.objUsuario?.codEmpresa,
        codTabela,
        os: 'false',
        paginacao,
        unidade: codUnidade,
      },
      padrao: 'antigo',
      tag: 'OrcamentoProdutosProvider.listaProdutosOrcamento.GET',
      resposta: 'lista',
      loading: 'Carregando produtos, aguarde...',
      fallback: 'Ocorreu um erro carregar produtos, tente novamente mais tarde!',
    });
  }
}
