import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { LoadingHelper, Indicador } from '../loading-helper/loading.helper';
import { LoginProvider } from '../login/login.provider';
import { FichaTecnicaProvider, ArquivoBaixado } from '../ficha-tecnica/ficha-tecnica.provider';
import { UtilsProvider } from '../utils/utils.provider';
import { FalhaHttp, statusDe } from './falha-http';
import { Metodo, Pedido, ValorQuery } from './pedido';

/** A download to repeat after a token refresh. */
export interface PedidoDownload {
  plataforma: 'Android' | 'IOS';
  caminho: string;
  nome: string;
  prospect: number | string;
}

/** Query text: "?" and the pairs in order, each value encoded once; undefined and null left out. */
export function montaQuery(query: Record<string, ValorQuery> = {}) {
  const pares = Object.entries(query)
    .filter(([, valor]) => valor !== undefined && valor !== null)
    .map(([chave, valor]) => `${encodeURIComponent(chave)}=${encodeURIComponent(String(valor))}`);
  return pares.length ? `?${pares.join('&')}` : '';
}

function fallbackDe(p: Pedido, falha: unknown) {
  return typeof p.fallback === 'function' ? p.fallback(falha) : p.fallback;
}

/** Parses an answer body: JSON when it is JSON, otherwise the text itself (null when empty). */
export function parseResposta(corpo: string | null): unknown {
  if (corpo === null || corpo === '') return null;
  try {
    return JSON.parse(corpo);
  } catch {
    return corpo;
  }
}

/**
 * The one way every data service talks to the company server: the session's base and
 * token read when the request is built, one token refresh and one repeat after HTTP 401,
 * and every failure turned into one message text.
 */
@Injectable({ providedIn: 'root' })
export class RequisicaoHelpProvider {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly utils = inject(UtilsProvider);
  private readonly loadings = inject(LoadingHelper);

  // Resolved on first use: the login service itself depends on the HTTP layer.
  private get login() {
    return this.injector.get(LoginProvider);
  }

  async executa<T>(p: Pedido): Promise<T> {
    let indicador: Indicador | undefined =
      p.loader ?? (p.loading !== undefined ? await this.loadings.mostra(p.loading) : undefined);
    try {
      try {
        return await this.envia<T>(p);
      } catch (falha) {
        console.error(p.tag, statusDe(falha) ?? 'erro');
        if (statusDe(falha) !== 401) {
          const saida = p.recupera?.(falha);
          if (typeof saida === 'string') throw saida;
          if (!saida) return await this.mensagem(falha, fallbackDe(p, falha));
          await indicador?.dismiss();
          indicador = undefined;
          try {
            return await this.envia<T>(saida);
          } catch (outra) {
            console.error(p.tag, statusDe(outra) ?? 'erro');
            return await this.mensagem(outra, fallbackDe(p, outra));
          }
        }
      }
      // The older convention lets the refresh close the indicator before it asks for a password.
      const antigo = p.padrao === 'antigo';
      try {
        await this.login.refreshToken(antigo ? indicador : undefined);
      } catch (falha) {
        return await this.mensagem(falha, fallbackDe(p, falha), true);
      }
      if (antigo) {
        await indicador?.dismiss();
        indicador = !p.loader && p.loading !== undefined ? await this.loadings.mostra(p.loading) : undefined;
      }
      try {
        return await this.envia<T>(p);
      } catch (falha) {
        console.error(p.tag, statusDe(falha) ?? 'erro');
        return await this.mensagem(falha, fallbackDe(p, falha));
      }
    } finally {
      await indicador?.dismiss();
    }
  }

  /** The address of a resource on the base in use (read now), with its query. */
  url(recurso: string, query?: Record<string, ValorQuery>, base = ApplicationConstantsProvider.server) {
    return base + recurso + montaQuery(query);
  }

  /** Request options with the authorization of this moment. */
  montaRequestOptions(): { headers: HttpHeaders } {
    return {
      headers: new HttpHeaders({
        Authorization: 'Bearer ' + (ApplicationConstantsProvider.objToken?.access_token ?? ''),
      }),
    };
  }

  /**
   * Refreshes the token once and repeats one request once. Used where a request is not a
   * `Pedido` (a download); the repeat's failure is turned into a message text.
   */
  async validaRefreshToken(baseUrl: string, method: Metodo | 'download', body?: unknown, reqDownload?: PedidoDownload) {
    await this.login.refreshToken();
    return this.repetirRequisicaoToken(method, baseUrl, body, reqDownload);
  }

  async repetirRequisicaoToken(
    method: Metodo | 'download',
    baseUrl: string,
    body?: unknown,
    reqDownload?: PedidoDownload,
  ) {
    if (method === 'download') {
      if (!reqDownload) throw new Error('Download sem pedido');
      return this.processaDownload(reqDownload.plataforma, reqDownload.caminho, reqDownload.nome, reqDownload.prospect);
    }
    return this.enviaUrl(method, baseUrl, method === 'DELETE' ? undefined : body);
  }

  processaDownload(
    plataforma: 'Android' | 'IOS',
    caminho: string,
    nome: string,
    codProspect: number | string,
  ): Promise<ArquivoBaixado> {
    const fichas = this.injector.get(FichaTecnicaProvider);
    return plataforma === 'Android'
      ? fichas.downloadArquivoAndroid({ caminho, nome }, codProspect)
      : fichas.downloadArquivoIOS({ caminho, nome }, codProspect);
  }

  private envia<T>(p: Pedido): Promise<T> {
    return this.enviaUrl(p.metodo, this.url(p.recurso, p.query, p.base), p.corpo, !p.semAutorizacao) as Promise<T>;
  }

  private async enviaUrl(metodo: Metodo, url: string, corpo: unknown, autoriza = true): Promise<unknown> {
    const headers = autoriza ? this.montaRequestOptions().headers : new HttpHeaders();
    try {
      const resposta = await firstValueFrom(
        this.http.request(metodo, url, {
          body: corpo,
          headers,
          responseType: 'text',
        }),
      );
      return parseResposta(resposta);
    } catch (erro) {
      throw FalhaHttp.de(erro);
    }
  }

  /** Fails with the one text of the failure; a refresh's own message text is kept as it is. */
  private mensagem(falha: unknown, fallback: string, jaInterpretada = false): Promise<never> {
    if (jaInterpretada && typeof falha === 'string' && falha) return Promise.reject(falha);
    return new Promise((_, reject) => this.utils.processaRetornoHttp(falha, reject, fallback));
  }
}
