import { InjectionToken } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import type { FalhaTransferencia } from '../model/falha-transferencia';

/** Where the app's folders live: the external storage root (Android) or the app's documents (iOS). */
export type RaizArquivos = 'externo' | 'documentos';

export interface PedidoBaixa {
  url: string;
  raiz: RaizArquivos;
  /** Path of the file below the root, folders separated by "/". */
  caminho: string;
  headers?: Record<string, string>;
  /** Bytes received so far and the total, 0 when the server does not tell it. */
  progresso?: (recebidos: number, total: number) => void;
}

/** The device folder for downloaded files. Failed downloads reject with a `FalhaTransferencia`. */
export interface DeviceFiles {
  /** Creates the folder (and those above it) when it does not exist yet. */
  garantePasta(raiz: RaizArquivos, caminho: string): Promise<void>;
  /** Downloads into the file; resolves with the address a file opener takes. */
  baixa(pedido: PedidoBaixa): Promise<{ nativeURL: string }>;
}
export const DEVICE_FILES = new InjectionToken<DeviceFiles>('DEVICE_FILES');

function falhaTransferencia(http_status: number, exception: string): FalhaTransferencia {
  return { http_status, exception };
}

function diretorio(raiz: RaizArquivos) {
  return raiz === 'externo' ? Directory.ExternalStorage : Directory.Documents;
}

export class CapacitorDeviceFiles implements DeviceFiles {
  async garantePasta(raiz: RaizArquivos, caminho: string) {
    const directory = diretorio(raiz);
    try {
      await Filesystem.stat({ path: caminho, directory });
      return;
    } catch {
      // Missing: created below.
    }
    await Filesystem.mkdir({ path: caminho, directory, recursive: true });
  }

  async baixa({ url, raiz, caminho, headers, progresso }: PedidoBaixa) {
    const { uri } = await Filesystem.getUri({ path: caminho, directory: diretorio(raiz) });
    const escuta = await FileTransfer.addListener('progress', (p) => {
      if (p.type === 'download') progresso?.(p.bytes, p.lengthComputable ? p.contentLength : 0);
    });
    try {
      await FileTransfer.downloadFile({ url, path: uri, progress: !!progresso, headers });
      return { nativeURL: uri };
    } catch (erro) {
      // The plugin puts the server's status under `data`; its native message is not for the user.
      const dados = (erro as { data?: { httpStatus?: number; source?: string } })?.data;
      throw falhaTransferencia(dados?.httpStatus ?? 0, dados?.source ?? url);
    } finally {
      await escuta.remove();
    }
  }
}

/**
 * The browser has fetch and, in most browsers, the Origin Private File System: files are kept
 * there, private to the app's origin and kept across reloads. Where it is missing the file lives
 * only in memory, behind its object URL, for the run. Either way the file opener gets that URL.
 */
export class WebDeviceFiles implements DeviceFiles {
  constructor(
    private readonly busca: typeof fetch = (...args) => fetch(...args),
    private readonly armazenamento: Pick<StorageManager, 'getDirectory'> | undefined = navigator.storage,
  ) {}

  async garantePasta(raiz: RaizArquivos, caminho: string) {
    await this.pasta(raiz, caminho.split('/').filter(Boolean));
  }

  async baixa({ url, raiz, caminho, headers, progresso }: PedidoBaixa) {
    let resposta: Response;
    try {
      resposta = await this.busca(url, { headers });
    } catch {
      throw falhaTransferencia(0, url);
    }
    if (!resposta.ok) throw falhaTransferencia(resposta.status, url);
    let conteudo: Blob;
    try {
      conteudo = await leComProgresso(resposta, progresso);
    } catch {
      throw falhaTransferencia(0, url);
    }
    const partes = caminho.split('/').filter(Boolean);
    const nome = partes.pop() ?? '';
    const pasta = await this.pasta(raiz, partes);
    if (pasta) {
      const arquivo = await pasta.getFileHandle(nome, { create: true });
      const escrita = await arquivo.createWritable();
      await escrita.write(conteudo);
      await escrita.close();
    }
    return { nativeURL: URL.createObjectURL(conteudo) };
  }

  /** The folder in the private file system (created when missing); undefined without one. */
  private async pasta(raiz: RaizArquivos, partes: string[]) {
    if (!this.armazenamento?.getDirectory) return undefined;
    let pasta = await (await this.armazenamento.getDirectory()).getDirectoryHandle(raiz, { create: true });
    for (const parte of partes) pasta = await pasta.getDirectoryHandle(parte, { create: true });
    return pasta;
  }
}

async function leComProgresso(resposta: Response, progresso?: (recebidos: number, total: number) => void) {
  const total = Number(resposta.headers.get('content-length')) || 0;
  if (!resposta.body || !progresso) return resposta.blob();
  const leitor = resposta.body.getReader();
  const pedacos: Uint8Array[] = [];
  let recebidos = 0;
  for (;;) {
    const { done, value } = await leitor.read();
    if (done) break;
    pedacos.push(value);
    recebidos += value.byteLength;
    progresso(recebidos, total);
  }
  return new Blob(pedacos as BlobPart[], { type: resposta.headers.get('content-type') ?? '' });
}
