import { Injectable, inject } from '@angular/core';
import { EntidadeEnum } from '../../enum/entidade-enum';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import { Entidade } from '../../model/entidade';

/** The server's lookup lists, for the user's unit; never cached. */
@Injectable({ providedIn: 'root' })
export class EntidadeProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  listaDadosEntidades(codEntidade: EntidadeEnum) {
    return this.requisicao.executa<Entidade[]>({
      metodo: 'GET',
      recurso: 'Entidade',
      query: { codEntidade, codUnidade: ApplicationConstantsProvider.objUsuario?.codUnidade },
      padrao: 'antigo',
      tag: 'EntidadeProvider.listaDadosEntidades.http.get',
      resposta: 'lista',
      fallback: 'Ocorreu um erro ao carregar dos dados, tente novamente mais tarde!',
    });
  }
}
