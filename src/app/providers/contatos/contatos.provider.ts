// Minimal version; the full service replaces it.
import { Injectable, inject } from '@angular/core';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import type { Indicador } from '../loading-helper/loading.helper';
import type { Contato } from '../../model/contato';

@Injectable({ providedIn: 'root' })
export class ContatosProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  listaContatosProspect(codProspect: number, paginacao = 9999, filtro = '', loading?: Indicador): Promise<Contato[]> {
    const todos = paginacao === 9999;
    return this.requisicao.executa<Contato[]>({
      metodo: 'GET',
      recurso: 'ProspectsContatos',
      padrao: 'antigo',
      tag: 'ContatosProvider.listaContatosProspect.GET',
      query: { codProspect, paginacao: todos ? undefined : paginacao, filtro: todos ? undefined : (filtro ?? '') },
      ...(loading ? { loader: loading } : { loading: 'Carregando contatos, aguarde...' }),
      fallback: 'Ocorreu um erro carregar contatos, tente novamente mais tarde!',
    });
  }
}
