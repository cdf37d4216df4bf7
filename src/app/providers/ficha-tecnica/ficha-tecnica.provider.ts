import { Injectable, Injector, inject } from '@angular/core';
import { DEVICE_FILES, RaizArquivos } from '../../platform/device-files';
import { ApplicationConstantsProvider } from '../application-constants/application-constants.provider';
import { LoadingHelper } from '../loading-helper/loading.helper';
import { UtilsProvider } from '../utils/utils.provider';
import { RENOVACAO_TOKEN } from '../requisicao-help/renovacao';

/** A file saved in the device folder; `nativeURL` is what the file opener takes. */
export interface ArquivoBaixado {
  nativeURL: string;
  nome: string;
}

const ERRO_DOWNLOAD = 'Ocorreu um erro ao fazer o download do arquivo, tente novamente mais tarde!';

/** The file's own name, without any folder; undefined when nothing usable is left. */
export function nomeDeArquivo(nome: unknown): string | undefined {
  const base = String(nome ?? '')
    .split(/[/\\]/)
    .at(-1);
  return base && base !== '.' && base !== '..' ? base : undefined;
}

/** "Tervox/prospect/<code>/", or undefined when the code is not an integer. */
export function pastaDoProspect(codProspect: unknown): string | undefined {
  const codigo = String(codProspect ?? '').trim();
  return /^-?\d+$/.test(codigo) ? `Tervox/prospect/${codigo}/` : undefined;
}

@Injectable({ providedIn: 'root' })
export class FichaTecnicaProvider {
  private readonly arquivos = inject(DEVICE_FILES);
  private readonly loadings = inject(LoadingHelper);
  private readonly utils = inject(UtilsProvider);
  private readonly injector = inject(Injector);

  /** Downloads into the prospect's folder under the external storage root. */
  downloadArquivoAndroid(item: { caminho: string; nome: string }, codProspect: number | string) {
    return this.baixa(item, codProspect, 'externo');
  }

  /** Downloads into the prospect's folder under the app's documents. */
  downloadArquivoIOS(item: { caminho: string; nome: string }, codProspect: number | string) {
    return this.baixa(item, codProspect, 'documentos');
  }

  private baixa(item: { caminho: string; nome: string }, codProspect: number | string, raiz: RaizArquivos) {
    return this.baixaNaPasta(item, pastaDoProspect(codProspect), raiz);
  }

  /**
   * Downloads into a folder below the root ("…/" from `pastaDoProspect` or a folder below it),
   * with the progress indicator and one token refresh after a first 401.
   */
  async baixaNaPasta(
    item: { caminho: string; nome: string },
    pasta: string | undefined,
    raiz: RaizArquivos,
    repeticao = false,
  ): Promise<ArquivoBaixado> {
    // The name and the code come from the server: a base name under an integer folder cannot
    // lead the file out of "Tervox/prospect/<code>/".
    const nome = nomeDeArquivo(item?.nome);
    if (!pasta || !nome) {
      console.error('FichaTecnicaProvider.download', 'destino recusado');
      throw ERRO_DOWNLOAD;
    }
    const caminho = pasta + nome;
    const indicador = await this.loadings.mostra('Sincronizando arquivo (0%)');
    let percentual = 0;
    try {
      await this.arquivos.garantePasta(raiz, pasta);
      const salvo = await this.arquivos.baixa({
        url: item.caminho,
        raiz,
        caminho,
        headers: this.autorizacao(item.caminho),
        progresso: (recebidos, total) => {
          const agora = total > 0 ? Math.min(100, Math.floor((recebidos * 100) / total)) : percentual;
          if (agora === percentual) return;
          percentual = agora;
          indicador.atualiza(`Sincronizando arquivo (${agora}%)`);
        },
      });
      return { nativeURL: salvo.nativeURL, nome };
    } catch (falha) {
      const status = (falha as { http_status?: number })?.http_status;
      console.error('FichaTecnicaProvider.download', status ?? 'erro');
      if (status !== 401 || repeticao) return this.utils.lancaMensagem(falha, ERRO_DOWNLOAD);
      // A first 401: one refresh, handed the indicator so it can close it before asking for the password.
      await this.injector.get(RENOVACAO_TOKEN).refreshToken(indicador);
    } finally {
      await indicador.dismiss();
    }
    return this.baixaNaPasta(item, pasta, raiz, true);
  }

  /** The session's bearer goes only to the company server, never to another host. */
  private autorizacao(caminho: string): Record<string, string> | undefined {
    const server = ApplicationConstantsProvider.server;
    const token = ApplicationConstantsProvider.objToken?.access_token;
    if (!server || !token) return undefined;
    try {
      return new URL(caminho, server).origin === new URL(server).origin
        ? { Authorization: 'Bearer ' + token }
        : undefined;
    } catch {
      return undefined;
    }
  }
}
