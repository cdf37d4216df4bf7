import { Injectable, inject } from '@angular/core';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** One row of the sales ranking, as the server sends it. */
export type LinhaRanking = Record<string, unknown>;

/** The unit's sales ranking. */
@Injectable({ providedIn: 'root' })
export class RankingProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** The ranking of a month and year; without them (0) the server chooses the period. */
  carregaRanking(mes = 0, ano = 0): Promise<LinhaRanking[]> {
    return this.requisicao.executa<LinhaRanking[]>({
      metodo: 'GET',
      recurso: 'Ranking',
      padrao: 'antigo',
      tag: 'RankingProvider.carregaRanking.http.get',
      resposta: 'lista',
      query: {
        unidade: ApplicationConstantsProvider.objUsuario?.codUnidade,
        mes: mes > 0 ? mes : undefined,
        ano: ano > 0 ? ano : undefined,
      },
      loading: 'Carregando ranking de vendas...',
      fallback: 'Ocorreu um erro ao carregar o ranking, tente novamente mais tarde!',
    });
  }
}
