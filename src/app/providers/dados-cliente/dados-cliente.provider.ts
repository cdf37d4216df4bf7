import { Injectable, inject } from '@angular/core';
import { DadosCliente } from '../../model/cliente';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** false, null, 0 or empty refuse the access; anything else grants it. */
export function acessoPermitido(resposta: unknown) {
  return !!resposta;
}

/** The financial-access check and the data of a client, read-only. The caller shows its own indicator. */
@Injectable({ providedIn: 'root' })
export class DadosClienteProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  /** Whether the login `usuario` may see clients' financial data: the parsed answer, see `acessoPermitido`. */
  validaAcessoDadosFinanceiros(usuario: string) {
    return this.requisicao.executa<unknown>({
      metodo: 'GET',
      recurso: 'Cliente',
      query: { usuario },
      padrao: 'antigo',
      tag: 'ServerProvider.validaAcessoDadosFinanceiros.http.get',
      fallback: 'Ocorreu um erro ao validar acesso ao módulo financeiro, tente novamente!',
    });
  }

  /** The data, installed products and bills of the client `codCliente`. */
  listarDadosUsuario(codCliente: number) {
    return this.requisicao.executa<DadosCliente>({
      metodo: 'GET',
      recurso: 'Cliente',
      query: { codCliente },
      padrao: 'antigo',
      tag: 'ServerProvider.listarDadosUsuario.http.get',
      resposta: 'registro',
      fallback: 'Ocorreu um erro ao listar os dados do usuário, tente novamente!',
    });
  }
}
