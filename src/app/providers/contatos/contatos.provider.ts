// Minimal version; the full service replaces it.
import { Injectable, inject } from '@angular/core';
import { Contato } from '../../model/contato';
import type { Indicador } from '../loading-helper/loading.helper';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

@Injectable({ providedIn: 'root' })
export class ContatosProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  listaContatosProspect(codProspect: number, paginacao = 9999, filtro = '', loading?: Indicador): Promise<Contato[]> {
    const todos = paginacao === 9999;
    return this.requisicao.executa<Contato[]>({
      metodo: 'GET',
      recurso: 'ProspectsContatos',
      query: { codProspect, paginacao: todos ? undefined : paginacao, filtro: todos ? undefined : filtro },
      padrao: 'antigo',
      tag: 'ContatosProvider.listaContatosProspect.GET',
      loading: loading ? undefined : 'Carregando contatos, aguarde...',
      loader: loading,
      fallback: 'Ocorreu um erro carregar contatos, tente novamente mais tarde!',
    });
  }
}
