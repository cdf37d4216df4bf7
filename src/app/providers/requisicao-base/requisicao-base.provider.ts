import { Injectable, inject } from '@angular/core';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import type { Pedido } from '../requisicao-help/pedido';

/**
 * Base of the small services that only GET or POST a resource, without an indicator.
 * `url` is the resource with its query, already encoded by the caller's query builder;
 * `resposta` what the caller reads of the answer, checked by the request layer.
 */
@Injectable({ providedIn: 'root' })
export class RequisicaoBaseProvider {
  protected readonly requisicao = inject(RequisicaoHelpProvider);

  get<T>(url: string, mensagemErro: string, resposta?: Pedido['resposta']): Promise<T> {
    return this.requisicao.executa<T>({
      metodo: 'GET',
      recurso: url,
      padrao: 'novo',
      tag: `${this.constructor.name}.get`,
      resposta,
      fallback: `Ocorreu um erro ao carregar ${mensagemErro}. Tente novamente mais tarde!`,
    });
  }

  post<T>(url: string, body: unknown, mensagemErro: string, resposta?: Pedido['resposta']): Promise<T> {
    return this.requisicao.executa<T>({
      metodo: 'POST',
      recurso: url,
      corpo: body,
      padrao: 'novo',
      tag: `${this.constructor.name}.post`,
      resposta,
      fallback: `Ocorreu um erro ao ${mensagemErro}. Tente novamente mais tarde!`,
    });
  }
}
