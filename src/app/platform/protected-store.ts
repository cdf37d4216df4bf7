import { InjectionToken } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { AreaDeValores } from './web/area-de-valores';

/**
 * Protected storage (keychain / keystore on a phone). Holds secrets such as passwords;
 * nothing written here ever reaches the plain key-value storage.
 */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
export const PROTECTED_STORE = new InjectionToken<ProtectedStore>('PROTECTED_STORE');

const PREFIXO = 'protegido:';
const CHAVE_CRIPTOGRAFIA = 'chave-protegida';

interface Cifrado {
  iv: string;
  dados: string;
}

/**
 * The browser has no keychain: values are sealed with AES-GCM under a key that cannot be exported,
 * kept in IndexedDB; only the sealed text and its IV go to web storage.
 */
export class WebProtectedStore implements ProtectedStore {
  private chave?: Promise<CryptoKey>;

  constructor(
    private readonly chaves: AreaDeValores,
    private readonly area: Storage,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  async get(key: string) {
    const guardado = this.area.getItem(PREFIXO + key);
    if (guardado === null) return null;
    try {
      const { iv, dados } = JSON.parse(guardado) as Cifrado;
      const aberto = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: deBase64(iv), additionalData: textoEmBytes(key) },
        await this.chaveEmUso(),
        deBase64(dados),
      );
      return new TextDecoder().decode(aberto);
    } catch {
      // Tampered with, moved to another key, or sealed under a key the browser has since lost.
      return null;
    }
  }

  async set(key: string, value: string) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is bound into the seal, so a value copied to another entry does not open.
    const dados = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: textoEmBytes(key) },
      await this.chaveEmUso(),
      textoEmBytes(value),
    );
    const cifrado: Cifrado = { iv: emBase64(iv), dados: emBase64(new Uint8Array(dados)) };
    this.area.setItem(PREFIXO + key, JSON.stringify(cifrado));
  }

  async remove(key: string) {
    this.area.removeItem(PREFIXO + key);
  }

  private chaveEmUso() {
    this.chave ??= this.carregaOuCria().catch((erro) => {
      this.chave = undefined;
      throw erro;
    });
    return this.chave;
  }

  private async carregaOuCria() {
    const guardada = await this.chaves.le<CryptoKey>(CHAVE_CRIPTOGRAFIA);
    if (guardada) return guardada;
    const nova = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.chaves.grava(CHAVE_CRIPTOGRAFIA, nova);
    return nova;
  }
}

export class CapacitorProtectedStore implements ProtectedStore {
  async get(key: string) {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string) {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string) {
    await SecureStorage.removeItem(key);
  }
}

function textoEmBytes(texto: string) {
  return new TextEncoder().encode(texto);
}

function emBase64(bytes: Uint8Array) {
  return btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));
}

function deBase64(texto: string) {
  return Uint8Array.from(atob(texto), (c) => c.charCodeAt(0));
}
