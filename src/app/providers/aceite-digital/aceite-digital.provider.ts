import { Injectable, Injector, inject } from '@angular/core';
import { Orcamento, OrcamentoResumo } from '../../model/orcamento';
import { Usuario } from '../../model/usuario';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { LoadingHelper } from '../loading-helper/loading.helper';
import { statusDe } from '../requisicao-help/falha-http';
import { RENOVACAO_TOKEN } from '../requisicao-help/renovacao';
import { RequisicaoHelpProvider } from '../requisicao-help/requisicao-help.provider';
import { UtilsProvider } from '../utils/utils.provider';
import { ERRO_PDF_ORCAMENTO } from '../orcamento/orcamento.provider';

const ERRO_GERAR = 'Ocorreu um erro ao gerar aceite digital, tente novamente mais tarde!';
export const ACEITE_PENDENTE =
  'Aceite digital pendente já existente para este orçamento. Não é possível gerar um novo.';

type QuoteDoAceite = Pick<Orcamento | OrcamentoResumo, 'codCliente' | 'codInterno' | 'numOrcamento'> & {
  email?: string;
  aceDigitalEmail?: string;
  aceDigitalPdf?: string;
};

const loginDe = (usuario: Pick<Usuario, 'usuario'> | null | undefined) => usuario?.usuario ?? '';

/** The server refuses a second pending acceptance with a record whose `status` is 300. */
function ehPendente(resposta: unknown) {
  return !!resposta && typeof resposta === 'object' && (resposta as { status?: unknown }).status === 300;
}

/**
 * The client's digital acceptance of a quote ("AceiteEletronico"): created over a freshly
 * generated PDF with the link then recorded under the seller's login, or cancelled with a reason.
 * Keeps nothing; a creation in progress for a quote is the one a second tap gets.
 */
@Injectable({ providedIn: 'root' })
export class AceiteDigitalProvider {
  private readonly requisicao = inject(RequisicaoHelpProvider);
  private readonly loadings = inject(LoadingHelper);
  private readonly utils = inject(UtilsProvider);
  private readonly injector = inject(Injector);
  private readonly criando = new Map<number, Promise<unknown>>();

  novoAceite(usuario: Pick<Usuario, 'usuario'>, orcamento: QuoteDoAceite, textoCabecalho: string) {
    const chave = orcamento.codInterno;
    let criacao = this.criando.get(chave);
    if (!criacao) {
      criacao = this.cria(usuario, orcamento, textoCabecalho ?? '').finally(() => this.criando.delete(chave));
      this.criando.set(chave, criacao);
    }
    return criacao;
  }

  /** The PDF the acceptance carries, in the server's default layout: its path on the server. */
  geraPdfOrcamento(numOrcamento: number) {
    return this.requisicao.executa<string>({
      metodo: 'POST',
      recurso: 'Orcamento',
      padrao: 'novo',
      tag: 'AceiteDigitalProvider.geraPdfOrcamento.POST',
      resposta: 'texto',
      query: { numOrcamento, codEmpresa: ApplicationConstantsProvider.objUsuario?.codEmpresa ?? 0 },
      corpo: {},
      fallback: ERRO_PDF_ORCAMENTO,
    });
  }

  /** Records the acceptance's link under the seller's login. */
  gravaUsuarioAceite(usuario: Pick<Usuario, 'usuario'>, linkAceite: unknown, orcamento: QuoteDoAceite) {
    return this.requisicao.executa<unknown>({
      metodo: 'POST',
      recurso: 'AceiteEletronico',
      padrao: 'novo',
      tag: 'AceiteDigitalProvider.gravaUsuarioAceite.POST',
      query: { usuario: loginDe(usuario) },
      corpo: { link: linkAceite, orcCodigo: orcamento.codInterno },
      fallback: ERRO_GERAR,
    });
  }

  /** Cancels the quote's open acceptance, sending back its address and document as the quote holds them. */
  cancelaAceite(usuario: Pick<Usuario, 'usuario'>, orcamento: QuoteDoAceite, motivo: string) {
    return this.requisicao.executa<unknown>({
      metodo: 'POST',
      recurso: 'AceiteEletronico',
      padrao: 'antigo',
      tag: 'AceiteDigitalProvider.cancelaAceite.POST',
      query: { usuario: loginDe(usuario), motivo: motivo ?? '' },
      corpo: {
        cliCodigo: orcamento.codCliente,
        tipo: 'O',
        orcCodigo: orcamento.codInterno,
        email: orcamento.aceDigitalEmail,
        pdf: orcamento.aceDigitalPdf,
      },
      loading: 'Cancelando aceite digital, aguarde...',
      fallback: 'Ocorreu um erro ao cancelar aceite digital, tente novamente mais tarde!',
    });
  }

  private async cria(
    usuario: Pick<Usuario, 'usuario'>,
    orcamento: QuoteDoAceite,
    textoCabecalho: string,
    repeticao = false,
  ): Promise<unknown> {
    const indicador = await this.loadings.mostra('Criando aceite digital, aguarde...');
    try {
      const pdf = await this.geraPdfOrcamento(orcamento.numOrcamento);
      let link: unknown;
      try {
        link = await this.requisicao.executa<unknown>({
          metodo: 'POST',
          recurso: 'AceiteEletronico',
          padrao: 'novo',
          tag: 'AceiteDigitalProvider.novoAceite.POST',
          resposta: 'json',
          corpo: {
            textoCabecalho,
            cliCodigo: orcamento.codCliente,
            tipo: 'O',
            orcCodigo: orcamento.codInterno,
            email: orcamento.email,
            pdf,
            usuario: loginDe(usuario),
          },
          // A 401 here runs the whole creation again, its PDF included.
          semRenovacao: true,
          falhaBruta: true,
          fallback: ERRO_GERAR,
        });
      } catch (falha) {
        if (statusDe(falha) !== 401 || repeticao) return this.utils.lancaMensagem(falha, ERRO_GERAR);
        await this.injector.get(RENOVACAO_TOKEN).refreshToken(indicador);
        await indicador.dismiss();
        return this.cria(usuario, orcamento, textoCabecalho, true);
      }
      if (ehPendente(link)) throw ACEITE_PENDENTE;
      await this.gravaUsuarioAceite(usuario, link, orcamento);
      return link;
    } finally {
      await indicador.dismiss();
    }
  }
}
