import { InjectionToken } from '@angular/core';

/**
 * A small store of structured values (keys, bytes, texts) for the web adapters. IndexedDB keeps
 * what localStorage cannot: a CryptoKey by structured clone, and binary data without encoding.
 */
export interface AreaDeValores {
  le<T>(chave: string): Promise<T | undefined>;
  grava(chave: string, valor: unknown): Promise<void>;
}

/** The one IndexedDB area the web adapters share. */
export const AREA_DE_VALORES = new InjectionToken<AreaDeValores>('AREA_DE_VALORES');

const BANCO = 'plataforma';
const TABELA = 'valores';

export class IndexedDbArea implements AreaDeValores {
  private aberto?: Promise<IDBDatabase>;

  // Looked up when first used, so injecting a web adapter where there is no IndexedDB does not throw.
  constructor(private readonly fabrica?: IDBFactory) {}

  async le<T>(chave: string) {
    const tabela = (await this.abre()).transaction(TABELA, 'readonly').objectStore(TABELA);
    return resultado<T | undefined>(tabela.get(chave));
  }

  async grava(chave: string, valor: unknown) {
    const transacao = (await this.abre()).transaction(TABELA, 'readwrite');
    transacao.objectStore(TABELA).put(valor, chave);
    await new Promise<void>((resolve, reject) => {
      transacao.oncomplete = () => resolve();
      transacao.onerror = transacao.onabort = () => reject(transacao.error);
    });
  }

  private abre() {
    this.aberto ??= new Promise<IDBDatabase>((resolve, reject) => {
      const pedido = (this.fabrica ?? indexedDB).open(BANCO, 1);
      pedido.onupgradeneeded = () => pedido.result.createObjectStore(TABELA);
      pedido.onsuccess = () => resolve(pedido.result);
      pedido.onerror = () => reject(pedido.error);
    }).catch((erro) => {
      this.aberto = undefined; // a later call may try again
      throw erro;
    });
    return this.aberto;
  }
}

function resultado<T>(pedido: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    pedido.onsuccess = () => resolve(pedido.result as T);
    pedido.onerror = () => reject(pedido.error);
  });
}
