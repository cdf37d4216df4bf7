import { Injectable, inject } from '@angular/core';
import { EntradaTimeline } from '../../model/timeline';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** The prospect hub's one request: the prospect's timeline. */
@Injectable({ providedIn: 'root' })
export class ProspectGerenciamentoProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  retornaDadosTimeline(codProspect: number) {
    return this.requisicao.executa<EntradaTimeline[]>({
      metodo: 'GET',
      recurso: 'TimelineProspect',
      query: {
        codProspect,
        usuario: ApplicationConstantsProvider.objUsuarioLogin?.usuario,
        codEmpresa: ApplicationConstantsProvider.objUsuario?.codEmpresa,
      },
      padrao: 'novo',
      tag: 'ProspectGerenciamentoProvider.retornaDadosTimeline.http.get',
      resposta: 'lista',
      loading: '',
      fallback: 'Ocorreu um erro ao carregar dados da timeline, tente novamente mais tarde!',
    });
  }
}
