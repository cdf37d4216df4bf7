import { AreaDeValores } from './area-de-valores';

/** Stands in for IndexedDB where there is none (unit tests); keeps values by reference. */
export class AreaEmMemoria implements AreaDeValores {
  readonly valores = new Map<string, unknown>();

  async le<T>(chave: string) {
    return this.valores.get(chave) as T | undefined;
  }

  async grava(chave: string, valor: unknown) {
    this.valores.set(chave, valor);
  }
}
