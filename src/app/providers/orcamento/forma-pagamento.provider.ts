import { Injectable, inject } from '@angular/core';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import type { FormaPagamento } from '../../model/orcamento';

/** The company's payment forms, each with the payment conditions it allows. */
@Injectable({ providedIn: 'root' })
export class FormaPagamentoProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** The list as the server sends it: no filtering, sorting or defaults. */
  listaFormaPagamento(): Promise<FormaPagamento[]> {
    return this.requisicao.executa<FormaPagamento[]>({
      metodo: 'GET',
      recurso: 'FormaPagamento',
      padrao: 'antigo',
      tag: 'FormaPagamentoProvider.listaFormaPagamento.GET',
      resposta: 'lista',
      fallback: 'Ocorreu um erro ao carregar as formas de pagamento, tente novamente mais tarde!',
    });
  }
}
