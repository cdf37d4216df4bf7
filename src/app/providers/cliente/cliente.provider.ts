// Minimal version; the full service replaces it.
import { Injectable, inject } from '@angular/core';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

@Injectable({ providedIn: 'root' })
export class ClienteProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  listaGerenteComercial(): Promise<{ codCliente: number; nomeCliente: string; selecionado?: boolean }[]> {
    return this.requisicao.executa({
      metodo: 'GET',
      recurso: 'Cliente',
      padrao: 'antigo',
      tag: 'ClienteProvider.listaGerenteComercial.GET',
      query: { unidade: ApplicationConstantsProvider.objUsuario?.codUnidade ?? 0 },
      fallback: 'Ocorreu um erro ao carregar gerente comercial, tente novamente mais tarde!',
    });
  }
}
