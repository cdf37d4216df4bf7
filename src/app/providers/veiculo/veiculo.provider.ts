import { Injectable, inject } from '@angular/core';
import type { VeiculoPosVenda } from '../../model/pos-venda';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** The vehicles of the user's unit, searched by a text, for the post-sale notes. */
@Injectable({ providedIn: 'root' })
export class VeiculoProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** One page from the offset `paginacao`; the server decides the page size. The text goes also when empty. */
  listaVeiculosPosVenda(paginacao: number, filtro: string) {
    return this.requisicao.executa<VeiculoPosVenda[]>({
      metodo: 'GET',
      recurso: 'Veiculo',
      query: { paginacao, codUnidade: ApplicationConstantsProvider.objUsuario?.codUnidade, filtro: filtro ?? '' },
      padrao: 'antigo',
      tag: 'VeiculoProvider.listaVeiculosPosVenda.GET',
      resposta: 'lista',
      loading: 'Buscando veículos...',
      fallback: 'Ocorreu um erro ao carregar os veículos, tente novamente mais tarde!',
    });
  }
}
