import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import type { Orcamento } from '../../model/orcamento';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { orcamentoParaEnvio } from '../orcamento/orcamento-envio';
import { FalhaHttp } from '../requisicao-help/falha-http';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';

/** What the server's check of a quote's products found; empty texts when nothing. */
export interface ValidacaoProdutos {
  produtoCancelado: string;
  produtosSemEstoque: string;
}

const TAMANHO_TEXTO_SERVIDOR = 200;

/** The server's own words of a failure, short, without markup and without long digit runs. */
function textoServidor(falha: FalhaHttp) {
  const json = falha.json as { ExceptionMessage?: unknown; Message?: unknown } | undefined;
  const texto =
    typeof json?.ExceptionMessage === 'string'
      ? json.ExceptionMessage
      : typeof json?.Message === 'string'
        ? json.Message
        : typeof json === 'string'
          ? json
          : falha.corpo.replace(/<[^>]*>/g, ' ');
  return (
    texto
      // A card number echoed by the server must not reach the crash report.
      .replace(/\d[\d .-]{10,}\d/g, '[número omitido]')
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, TAMANHO_TEXTO_SERVIDOR)
  );
}

/**
 * The crash report of a failed close: the status, the address without its query and a short
 * server text. Never the quote sent (card, signature, personal data) nor any header.
 */
export function relatoFalhaFechamento(falha: unknown): string {
  if (falha instanceof FalhaHttp) {
    const endereco = falha.url.split(/[?#]/)[0];
    return `Fechamento do Orçamento: ${falha.status} ${endereco} ${textoServidor(falha)}`.trim();
  }
  return `Fechamento do Orçamento: ${typeof falha === 'string' ? falha.slice(0, TAMANHO_TEXTO_SERVIDOR) : 'falha sem resposta'}`;
}

/** The server steps of closing a quote: the product check, the effective sales action and the close. */
@Injectable({ providedIn: 'root' })
export class OrcamentoFechamentoProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);
  private readonly injector = inject(Injector);

  validaProdutos(orcamento: Orcamento): Promise<ValidacaoProdutos> {
    return this.requisicao.executa<ValidacaoProdutos>({
      metodo: 'POST',
      recurso: 'OrcamentoFechamento',
      padrao: 'antigo',
      tag: 'OrcamentoFechamentoProvider.validaProdutos.POST',
      resposta: 'registro',
      corpo: orcamentoParaEnvio(orcamento),
      fallback: 'Ocorreu um erro ao validar os produtos, tente novamente mais tarde!',
    });
  }

  /** True when the prospect has the sales action of effectuation. */
  validaAcaoVendaEfetiva(codProspect: number): Promise<boolean> {
    return this.requisicao.executa<boolean>({
      metodo: 'GET',
      recurso: 'OrcamentoFechamento',
      padrao: 'antigo',
      tag: 'OrcamentoFechamentoProvider.validaAcaoVendaEfetiva.GET',
      resposta: 'booleano',
      query: { codProspect },
      fallback: 'Ocorreu um erro ao validar os ação de venda efetiva, tente novamente mais tarde!',
    });
  }

  /**
   * Sends the quote with its signature and closes it. Each failure seen is also reported to the
   * crash reporting, without the quote itself.
   */
  async fechaOrcamento(orcamento: Orcamento, visualizaPdf: boolean): Promise<unknown> {
    const fallback = 'Ocorreu um erro ao fechar orçamento, tente novamente mais tarde!';
    // The request layer refreshes the token after a 401 and repeats on its own; a new token
    // afterwards is how a first 401 shows here, and it is reported like any other failure.
    const token = ApplicationConstantsProvider.objToken?.access_token;
    const endereco = this.requisicao.url('Orcamento');
    let recusaRelatada = false;
    const relataRecusa = () => {
      if (recusaRelatada) return;
      recusaRelatada = true;
      this.relata(new FalhaHttp(401, endereco, ''));
    };
    const renovou = () => ApplicationConstantsProvider.objToken?.access_token !== token;
    let traduzida = false;
    let resposta: unknown;
    try {
      resposta = await this.requisicao.executa<unknown>({
        metodo: 'POST',
        recurso: 'Orcamento',
        padrao: 'antigo',
        tag: 'OrcamentoFechamentoProvider.fechaOrcamento.POST',
        query: { visualizaPdf: !!visualizaPdf },
        corpo: orcamentoParaEnvio(orcamento),
        fallback: (falha) => {
          traduzida = true;
          if (renovou()) relataRecusa();
          // Not an answer of the server: the refresh after a 401 failed, and the 401 is what is reported.
          if (falha instanceof FalhaHttp) this.relata(falha);
          else relataRecusa();
          return fallback;
        },
      });
    } catch (mensagem) {
      // A refused refresh ends the close with its own text, past the fallback: the 401 still goes out.
      if (!traduzida) relataRecusa();
      throw mensagem;
    }
    if (renovou()) relataRecusa();
    return resposta;
  }

  private relata(falha: unknown) {
    try {
      this.injector.get(ErrorHandler).handleError(new Error(relatoFalhaFechamento(falha)));
    } catch {
      // The report must never change what the seller sees.
    }
  }
}
