import { Injectable, inject } from '@angular/core';
import { Contato } from '../../model/contato';
import { Indicador, LoadingHelper } from '../loading-helper/loading.helper';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** `paginacao` that asks for every contact of the prospect, unpaged. */
export const TODOS_CONTATOS = 9999;
/** Published after a contact is saved or deleted: the contact list reloads. */
export const TOPICO_CONTATO = 'contato:atualiza';

/** The contacts of a prospect on the company server. */
@Injectable({ providedIn: 'root' })
export class ContatosProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);
  private readonly loadings = inject(LoadingHelper);

  /** A new contact (`codContatoProspect` 0) or a change of a saved one; both go as POST. */
  salvaContatosProspect(contato: Contato) {
    return this.requisicao.executa<unknown>({
      metodo: 'POST',
      recurso: 'ProspectsContatos',
      corpo: contato,
      padrao: 'antigo',
      tag: 'ContatosProvider.salvaContatosProspect.POST',
      loading: 'Salvando contato, aguarde...',
      fallback: 'Ocorreu um erro ao salvar contato, tente novamente mais tarde!',
    });
  }

  /**
   * One page from the offset `paginacao` with the search text, or with 9999 every contact (no
   * search then). A caller's own indicator is used instead of a new one and comes back dismissed.
   * Either indicator is handed to the repeat after a token refresh, which then shows none.
   */
  async listaContatosProspect(
    codProspect: number,
    paginacao = TODOS_CONTATOS,
    filtro = '',
    loading?: Indicador,
  ): Promise<Contato[]> {
    const paginado = paginacao !== TODOS_CONTATOS;
    const indicador = loading ?? (await this.loadings.mostra('Carregando contatos, aguarde...'));
    return this.requisicao.executa<Contato[]>({
      metodo: 'GET',
      recurso: 'ProspectsContatos',
      query: {
        codProspect,
        paginacao: paginado ? paginacao : undefined,
        // Sent empty too: the server then lists the page unfiltered.
        filtro: paginado ? (filtro ?? '') : undefined,
      },
      padrao: 'antigo',
      tag: 'ContatosProvider.listaContatosProspect.GET',
      resposta: 'lista',
      loader: indicador,
      fallback: 'Ocorreu um erro carregar contatos, tente novamente mais tarde!',
    });
  }

  /** The whole record goes as the body, DELETE included; the server's refusals pass through. */
  deletaContatosProspect(contato: Contato) {
    return this.requisicao.executa<unknown>({
      metodo: 'DELETE',
      recurso: 'ProspectsContatos',
      corpo: contato,
      padrao: 'antigo',
      tag: 'ContatosProvider.deletaContatosProspect.DELETE',
      loading: 'Excluindo contato, aguarde...',
      fallback: 'Ocorreu um erro ao excluir o contato, tente novamente mais tarde!',
    });
  }
}
