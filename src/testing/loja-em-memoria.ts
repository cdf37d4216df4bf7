import type { KeyValueStore } from '../app/platform/key-value-store';
import type { ProtectedStore } from '../app/platform/protected-store';

/** Key-value or protected storage held in a map, so a test can read exactly what was written. */
export class LojaEmMemoria implements KeyValueStore, ProtectedStore {
  readonly valores = new Map<string, string>();
  async get(chave: string) {
    return this.valores.get(chave) ?? null;
  }
  async set(chave: string, valor: string) {
    this.valores.set(chave, valor);
  }
  async remove(chave: string) {
    this.valores.delete(chave);
  }
  async clear() {
    this.valores.clear();
  }
}
