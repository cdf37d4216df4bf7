/*
 * Exercises the browser's sealed storage over two separate places: an in-memory area holds the
 * encryption key and localStorage holds the sealed entries. Both are renewed before each test. A
 * second store built over the same pair acts like a page reload, since it starts without the first
 * one's cached key.
 */
import { WebProtectedStore } from './protected-store';
import { AreaEmMemoria } from './web/area-em-memoria';

describe('WebProtectedStore', () => {
  let chaves: AreaEmMemoria;
  beforeEach(() => {
    localStorage.clear();
    chaves = new AreaEmMemoria();
  });

  it('gives back what it sealed, keeps no plaintext, and forgets it on remove', async () => {
    const loja = new WebProtectedStore(chaves, localStorage);
    await loja.set('senha', 'Segredo "çã" 123');

    expect(await loja.get('senha')).toBe('Segredo "çã" 123');
    const guardado = Object.values({ ...localStorage }).join();
    expect(guardado).not.toContain('Segredo');
    expect(guardado).not.toContain(btoa('Segredo'));

    await loja.remove('senha');
    expect(await loja.get('senha')).toBeNull();
  });

  it('makes one key that cannot be exported and that a new instance reuses', async () => {
    await new WebProtectedStore(chaves, localStorage).set('senha', 'abc');
    const chave = await chaves.le<CryptoKey>('chave-protegida');
    expect(chave?.extractable).toBe(false);

    expect(await new WebProtectedStore(chaves, localStorage).get('senha')).toBe('abc');
    // Identity shows that the second instance loaded the stored key instead of generating another
    // and overwriting it.
    expect(await chaves.le<CryptoKey>('chave-protegida')).toBe(chave);
  });

  it('draws a fresh IV for every write', async () => {
    const loja = new WebProtectedStore(chaves, localStorage);
    await loja.set('a', 'mesmo');
    await loja.set('b', 'mesmo');
    // Reusing an IV under one AES-GCM key would break its secrecy, so equal texts must still get
    // different IVs.
    const iv = (k: string) => JSON.parse(localStorage.getItem(`protegido:${k}`)!).iv;
    expect(iv('a')).not.toBe(iv('b'));
  });

  it.each([
    {
      nome: 'a value copied to another entry',
      // The entry name is authenticated: sealed as 'senha' and opened as 'outra', the text fails
      // to decrypt.
      mexe: () => localStorage.setItem('protegido:outra', localStorage.getItem('protegido:senha')!),
      entrada: 'outra',
    },
    { nome: 'a value sealed under a key since lost', mexe: () => chaves.valores.clear(), entrada: 'senha' },
    { nome: 'an unreadable entry', mexe: () => localStorage.setItem('protegido:senha', 'lixo'), entrada: 'senha' },
  ])('reads $nome as absent', async ({ mexe, entrada }) => {
    await new WebProtectedStore(chaves, localStorage).set('senha', 'abc');
    mexe();
    // A new instance is needed: the first keeps its key in memory and would still open the value
    // after the area is cleared.
    expect(await new WebProtectedStore(chaves, localStorage).get(entrada)).toBeNull();
  });
});
