// Minimal version; the full service replaces it.
import { Injectable, inject } from '@angular/core';
import { AcaoDeVenda } from '../../model/acao-de-venda';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

@Injectable({ providedIn: 'root' })
export class AcaoDeVendaProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  listaAcaoDeVendaById(codProspect: number, codAcao: number): Promise<AcaoDeVenda> {
    return this.requisicao.executa<AcaoDeVenda>({
      metodo: 'GET',
      recurso: 'AcaoDeVenda',
      query: { codProspect, codAcao },
      padrao: 'antigo',
      tag: 'AcaoDeVendaProvider.listaAcaoDeVendaById.http.get',
      loading: 'Buscando ação de venda...',
      fallback: 'Ocorreu um erro ao carregar ações de venda, tente novamente mais tarde!',
    });
  }
}
