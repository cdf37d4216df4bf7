// Minimal version; the full service replaces it.
import { Injectable, inject } from '@angular/core';
import { Orcamento } from '../../model/orcamento';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

@Injectable({ providedIn: 'root' })
export class OrcamentoProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  listaOrcamentoByNumOrcamento(numOrcamento: number): Promise<Orcamento> {
    return this.requisicao.executa<Orcamento>({
      metodo: 'GET',
      recurso: 'Orcamento',
      query: { numOrcamento, codEmpresa: ApplicationConstantsProvider.objUsuario?.codEmpresa },
      padrao: 'antigo',
      tag: 'OrcamentoProvider.listaOrcamentoByNumOrcamento.http.get',
      loading: 'Abrindo orçamento, aguarde...',
      fallback: 'Ocorreu um erro abrir orçamento, tente novamente mais tarde!',
    });
  }
}
