// Minimal version; the full service replaces it.
import { Injectable, inject } from '@angular/core';
import { Contato } from '../../model/contato';
import { Indicador } from '../loading-helper/loading.helper';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** The contacts of a prospect on the company server. */
@Injectable({ providedIn: 'root' })
export class ContatosProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** Every contact (9999, unpaged) or one page from the offset `paginacao` with the search text. */
  listaContatosProspect(codProspect: number, paginacao = 9999, filtro = '', loading?: Indicador): Promise<Contato[]> {
    const paginado = paginacao !== 9999;
    return this.requisicao.executa<Contato[]>({
      metodo: 'GET',
      recurso: 'ProspectsContatos',
      query: { codProspect, paginacao: paginado ? paginacao : undefined, filtro: paginado ? filtro : undefined },
      padrao: 'antigo',
      tag: 'ContatosProvider.listaContatosProspect.http.get',
      loader: loading,
      loading: loading ? undefined : 'Carregando contatos, aguarde...',
      fallback: 'Ocorreu um erro carregar contatos, tente novamente mais tarde!',
    });
  }
}
