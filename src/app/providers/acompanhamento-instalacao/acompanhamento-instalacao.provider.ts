import { Injectable, inject } from '@angular/core';
import { OsInstalacao } from '../../model/os-instalacao';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** The installation service orders of the seller's quotes. */
@Injectable({ providedIn: 'root' })
export class AcompanhamentoInstalacaoProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** A page of the orders with a status letter of `StatusOSEnum`, from the offset. */
  buscaAcompanhamentoInstalacao(status: string, paginacao: number): Promise<OsInstalacao[]> {
    return this.requisicao.executa<OsInstalacao[]>({
      metodo: 'GET',
      recurso: 'AcompanhamentoInstalacao',
      padrao: 'novo',
      tag: 'AcompanhamentoInstalacaoProvider.buscaAcompanhamentoInstalacao.GET',
      resposta: 'lista',
      query: { vendedor: ApplicationConstantsProvider.objUsuario?.codVendedor, paginacao, status },
      fallback: 'Ocorreu um erro ao buscar o histórico de acompanhamento de instalação, tente novamente mais tarde!',
    });
  }
}
