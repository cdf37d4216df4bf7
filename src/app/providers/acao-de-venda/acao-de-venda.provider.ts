import { Injectable, inject } from '@angular/core';
import { AcaoDeVenda } from '../../model/acao-de-venda';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** Sales actions of a prospect on the company server (resource "AcaoDeVenda"). */
@Injectable({ providedIn: 'root' })
export class AcaoDeVendaProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** One page (at most 20) from the offset `paginacao`; a shorter page is the last. */
  listaAcaoDeVenda(codProspect: number, paginacao: number, filtro: string) {
    return this.requisicao.executa<AcaoDeVenda[]>({
      metodo: 'GET',
      recurso: 'AcaoDeVenda',
      // The server expects the key even without a search text.
      query: { codProspect, paginacao, filtro: filtro ?? '' },
      padrao: 'antigo',
      tag: 'AcaoDeVendaProvider.listaAcaoDeVenda.GET',
      loading: 'Buscando ação de venda...',
      fallback: 'Ocorreu um erro ao carregar as ações de venda, tente novamente mais tarde!',
    });
  }

  /** The full record of one action, as the form needs it. */
  listaAcaoDeVendaById(codProspect: number, codAcao: number) {
    return this.requisicao.executa<AcaoDeVenda>({
      metodo: 'GET',
      recurso: 'AcaoDeVenda',
      query: { codProspect, codAcao },
      padrao: 'antigo',
      tag: 'AcaoDeVendaProvider.listaAcaoDeVendaById.GET',
      loading: 'Buscando ação de venda...',
      fallback: 'Ocorreu um erro ao carregar ações de venda, tente novamente mais tarde!',
    });
  }

  /** Completes with the server's answer: true when deleted, false when not. */
  deletaAcaoDeVenda(acaoVenda: AcaoDeVenda) {
    return this.requisicao.executa<boolean>({
      metodo: 'DELETE',
      recurso: 'AcaoDeVenda',
      corpo: acaoVenda,
      padrao: 'antigo',
      tag: 'AcaoDeVendaProvider.deletaAcaoDeVenda.DELETE',
      loading: 'Excluindo ação de venda...',
      fallback: 'Ocorreu um erro ao deletar ação de venda, tente novamente mais tarde!',
    });
  }

  /** Creates (`codAcaoVendas` 0) or changes an action. */
  salvaAcaoDeVenda(acaoVenda: AcaoDeVenda) {
    return this.requisicao.executa<unknown>({
      metodo: 'POST',
      recurso: 'AcaoDeVenda',
      corpo: acaoVenda,
      padrao: 'antigo',
      tag: 'AcaoDeVendaProvider.salvaAcaoDeVenda.POST',
      loading: 'Salvando ação de venda...',
      fallback: 'Ocorreu um erro ao salvar ação de venda, tente novamente mais tarde!',
    });
  }
}
