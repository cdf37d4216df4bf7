import { Injectable, inject } from '@angular/core';
import type { DadosPesquisa, ProdutoPreco } from '../../model/pesquisa-preco';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** A page holds this many products at most; a shorter one is the last. */
export const PAGINA_PESQUISA_PRECO = 20;

/** Price research in one price table; provided by the product list modal, which alone searches. */
@Injectable()
export class PesquisaPrecoProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  pesquisaPrecoProduto(objPesquisa: Pick<DadosPesquisa, 'codTabela' | 'textoPesquisa'>, paginacao: number) {
    return this.requisicao.executa<ProdutoPreco[]>({
      metodo: 'GET',
      recurso: 'PesquisaPreco',
      padrao: 'antigo',
      tag: 'PesquisaPrecoProvider.pesquisaPrecoProduto.GET',
      resposta: 'lista',
      // All four keys go, in this order, an empty text included.
      query: {
        paginacao,
        empresa: ApplicationConstantsProvider.objUsuario?.codEmpresa ?? '',
        codTabela: objPesquisa.codTabela ?? '',
        filtro: objPesquisa.textoPesquisa ?? '',
      },
      loading: 'Buscando produto...',
      fallback: 'Ocorreu um erro ao carregar produtos, tente novamente mais tarde!',
    });
  }
}
