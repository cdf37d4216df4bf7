import { Injectable, inject } from '@angular/core';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import { FalhaHttp } from '../requisicao-help/falha-http';
import type { ConsultaCredito } from '../../model/orcamento';

/** The history answer for a document that was never checked. */
export const SEM_CONSULTA = '0001-01-01T00:00:00';

/** One tag for both requests, as the support team searches the logs by it. */
const TAG = 'OrcamentoProvider.consultaSerasa.http.get';

/** The document as the bureau query takes it: digits and letters, without ".", "/" and "-". */
export function documentoParaConsulta(cpf: string) {
  return String(cpf ?? '').replace(/[./-]/g, '');
}

/** On a 500 the server's own explanation takes the place of the operation's fallback. */
function fallbackDe500(proprio: string) {
  return (falha: unknown) => {
    if (!(falha instanceof FalhaHttp) || falha.status !== 500) return proprio;
    const json = falha.json as { ExceptionMessage?: unknown } | null;
    return json && typeof json === 'object' && typeof json.ExceptionMessage === 'string' && json.ExceptionMessage
      ? json.ExceptionMessage
      : proprio;
  };
}

/**
 * The credit-bureau requests of the quote side, on the resource "Serasa": the server tells the
 * history question and the check apart by their query keys.
 */
@Injectable({ providedIn: 'root' })
export class OrcamentoSerasaProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);

  private get codEmpresa() {
    return ApplicationConstantsProvider.objUsuario?.codEmpresa ?? 0;
  }

  /** Runs a check (or, with `utilizaHistorico`, has the server answer with its stored one). */
  consultaSerasa(vendedor: string, cpf: string, utilizaHistorico = false): Promise<ConsultaCredito> {
    return this.requisicao.executa<ConsultaCredito>({
      metodo: 'GET',
      recurso: 'Serasa',
      padrao: 'antigo',
      tag: TAG,
      query: {
        vendedor,
        cpf: documentoParaConsulta(cpf),
        codEmpresa: this.codEmpresa,
        utilizaHistorico: !!utilizaHistorico,
      },
      resposta: 'registro',
      loading: 'Consultando Serasa...',
      fallback: fallbackDe500('Ocorreu um erro ao consular o Serasa, tente novamente mais tarde!'),
    });
  }

  /** When the document was last checked, or `SEM_CONSULTA`. */
  consultaHistoricoSerasa(cpf: string): Promise<string> {
    return this.requisicao.executa<string>({
      metodo: 'GET',
      recurso: 'Serasa',
      padrao: 'antigo',
      tag: TAG,
      query: { cpf: documentoParaConsulta(cpf), codEmpresa: this.codEmpresa },
      resposta: 'texto',
      loading: 'Consultando Serasa...',
      fallback: fallbackDe500('Ocorreu um erro ao consular o Histórico do Serasa, tente novamente mais tarde!'),
    });
  }
}
