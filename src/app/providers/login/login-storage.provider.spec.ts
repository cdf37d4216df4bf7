import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { PROTECTED_STORE } from '../../platform/protected-store';
import { Usuario } from '../../model/usuario';
import { UsuarioLogin } from '../../model/usuario-login';
import { LoginStorageProvider } from './login-storage.provider';
import { LojaEmMemoria } from '../../../testing/loja-em-memoria';

describe('LoginStorageProvider', () => {
  let simples: LojaEmMemoria;
  let protegida: LojaEmMemoria;
  let storage: LoginStorageProvider;
  const texto = (loja: LojaEmMemoria) => JSON.stringify([...loja.valores]);

  beforeEach(() => {
    simples = new LojaEmMemoria();
    protegida = new LojaEmMemoria();
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: simples },
        { provide: PROTECTED_STORE, useValue: protegida },
      ],
    });
    storage = TestBed.inject(LoginStorageProvider);
  });

  const dadosLogin = () =>
    Object.assign(new UsuarioLogin(), { usuario: 'ana', senha: 's3nh@-ç', unidade: 12, guiId: 'Samsung-1' });

  it('keeps the password out of "objUsuario", joins it back when read, and removes both together', async () => {
    const usuario = Object.assign(new Usuario(), { codUsuario: 5, erroLogin: [] });
    await storage.salvaObjUsuarioLogado(usuario, dadosLogin());

    const guardado = JSON.parse(simples.valores.get('objUsuario')!);
    expect(guardado.objUsuarioLogin).toEqual({ ...dadosLogin(), senha: undefined });
    expect(texto(simples)).not.toContain('s3nh@-ç');
    expect(texto(protegida)).toContain('s3nh@-ç');

    const lido = await storage.retornaObjUsuarioLogado();
    expect(lido.objUsuario).toEqual({ ...usuario });
    expect(lido.objUsuarioLogin).toEqual({ ...dadosLogin() });

    await storage.deletaObjUsuarioLogado();
    expect(simples.valores.size).toBe(0);
    expect(protegida.valores.size).toBe(0);
  });

  it('keeps the token record in protected storage only and gives it back whole', async () => {
    const token = { access_token: 'acesso-1', refresh_token: 'renova-1', expires_in: 86399 };
    await storage.salvaTokenLogin(token);

    expect(JSON.parse(simples.valores.get('token')!)).toEqual({ objToken: {} });
    expect(texto(simples)).not.toContain('acesso-1');
    expect(texto(simples)).not.toContain('renova-1');
    expect(await storage.retornaTokenLogin()).toEqual({ objToken: token });
  });

  it.each([
    { caso: 'no token', prepara: () => undefined },
    { caso: 'an unreadable token', prepara: () => protegida.valores.set('sessao.token', '{quebrado') },
  ])('the session reads fail without a value with $caso', async ({ prepara }) => {
    prepara();
    await expect(storage.retornaTokenLogin()).rejects.toBeUndefined();
    await expect(storage.retornaObjUsuarioLogado()).rejects.toBeUndefined();
  });

  it.each([
    { caso: 'nothing stored', guardado: undefined, lido: { url: '' } },
    {
      caso: 'the settings dialog result',
      guardado: { url: JSON.stringify({ event: 'senha', url: 'https://fixo.test/api/', liberarDispositivo: true }) },
      lido: { event: 'senha', url: 'https://fixo.test/api/', liberarDispositivo: true },
    },
    {
      caso: 'an address as plain text',
      guardado: { url: 'https://fixo.test/api/' },
      lido: { url: 'https://fixo.test/api/' },
    },
    { caso: 'an entry without url', guardado: { outro: 1 }, lido: { url: '' } },
    { caso: 'not JSON', guardado: 'quebrado', lido: { url: '' } },
  ])('retornaConfiguracoesLogin: $caso', async ({ guardado, lido }) => {
    if (guardado !== undefined)
      simples.valores.set('urlServidor', typeof guardado === 'string' ? guardado : JSON.stringify(guardado));
    expect(await storage.retornaConfiguracoesLogin()).toEqual(lido);
  });

  it('writes the settings text under "urlServidor" and reads them back', async () => {
    const dialogo = JSON.stringify({ event: 'senha', url: '', liberarDispositivo: false });
    await storage.salvaConfiguracoesLogin(dialogo);
    expect(JSON.parse(simples.valores.get('urlServidor')!)).toEqual({ url: dialogo });
    expect(await storage.retornaConfiguracoesLogin()).toEqual(JSON.parse(dialogo));
  });

  it('a failed read of the settings means no override', async () => {
    vi.spyOn(simples, 'get').mockRejectedValue(new Error('sem acesso'));
    expect(await storage.retornaConfiguracoesLogin()).toEqual({ url: '' });
  });

  it('reports failed writes without a value, except for the user pair', async () => {
    vi.spyOn(simples, 'set').mockRejectedValue(new Error('cheio'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(storage.salvaTokenLogin({ access_token: 'a' })).rejects.toBeUndefined();
    await expect(storage.salvaConfiguracoesLogin('{}')).rejects.toBeUndefined();
    await expect(storage.salvaObjUsuarioLogado(new Usuario(), dadosLogin())).resolves.toBeUndefined();
  });

  it('removeBanco erases every key and the protected entries, even when one erase fails', async () => {
    await storage.salvaObjUsuarioLogado(new Usuario(), dadosLogin());
    await storage.salvaTokenLogin({ access_token: 'a', refresh_token: 'r' });
    simples.valores.set('statusBateria', '"80"');
    simples.valores.set('proximoPedido', '1');

    await storage.removeBanco();
    expect(simples.valores.size).toBe(0);
    expect(protegida.valores.size).toBe(0);

    await storage.salvaTokenLogin({ access_token: 'a', refresh_token: 'r' });
    vi.spyOn(simples, 'clear').mockRejectedValue(new Error('falhou'));
    await expect(storage.removeBanco()).resolves.toBeUndefined();
    expect(protegida.valores.size).toBe(0);
  });
});
