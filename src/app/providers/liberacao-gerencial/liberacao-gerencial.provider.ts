import { Injectable, inject } from '@angular/core';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

const FALHA_GRAVAR = 'Ocorreu um erro ao gravar liberação, tente novamente mais tarde!';

/**
 * The release requests on the server. Stateless; screens that provide their own workflow
 * instance may provide this one as well.
 */
@Injectable({ providedIn: 'root' })
export class LiberacaoGerencialProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** Records a request for the approver; completes with its code. */
  gravaLiberacao(mensagem: string, nivel: number) {
    return this.requisicao.executa<number>({
      metodo: 'POST',
      recurso: 'Liberacoes',
      corpo: { ...this.autor(), mensagem, nivel },
      padrao: 'antigo',
      tag: 'LiberacaoGerencialProvider.gravaLiberacao.POST',
      resposta: 'numero',
      loading: 'Gravando liberação...',
      fallback: FALHA_GRAVAR,
    });
  }

  removeLiberacao(codLiberacao: number) {
    return this.requisicao.executa<unknown>({
      metodo: 'DELETE',
      recurso: 'Liberacoes',
      query: { codLiberacao },
      padrao: 'antigo',
      tag: 'LiberacaoGerencialProvider.removeLiberacao.DELETE',
      loading: 'Removendo liberação...',
      fallback: 'Ocorreu um erro ao remover liberação, tente novamente mais tarde!',
    });
  }

  /** The raw status answer (see `decodificaStatus`); sent silently by the poll. */
  checaStatusLiberacao(codLiberacao: number, numOrcamento?: number | null) {
    return this.requisicao.executa<unknown>({
      metodo: 'GET',
      recurso: 'Liberacoes',
      query: { codigoLiberacao: codLiberacao, ...this.doOrcamento(numOrcamento) },
      padrao: 'antigo',
      tag: 'LiberacaoGerencialProvider.checaStatusLiberacao.GET',
      fallback: 'Ocorreu um erro ao checar o status da liberação, tente novamente mais tarde!',
    });
  }

  /** Whether the manager's password releases the request. The password travels in the body only. */
  async libera(senha: string, codLiberacao: number, numOrcamento?: number | null) {
    const resposta = await this.requisicao.executa<unknown>({
      metodo: 'PUT',
      recurso: 'Liberacoes',
      query: this.doOrcamento(numOrcamento),
      corpo: { ...this.autor(), senha, codigo: codLiberacao },
      padrao: 'antigo',
      tag: 'LiberacaoGerencialProvider.libera.PUT',
      resposta: 'booleano',
      loading: 'Liberando...',
      fallback: FALHA_GRAVAR,
    });
    return resposta === true;
  }

  private autor() {
    const usuario = ApplicationConstantsProvider.objUsuario;
    return { unidade: usuario?.codUnidade, usuario: usuario?.usuario };
  }

  private doOrcamento(numOrcamento?: number | null) {
    if (!numOrcamento) return {};
    return { numOrcamento, codEmpresa: ApplicationConstantsProvider.objUsuario?.codEmpresa };
  }
}
