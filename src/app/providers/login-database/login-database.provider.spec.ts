import { TestBed } from '@angular/core/testing';
import { carregaSql } from '../../../testing/sql-js-de-teste';
import { UsuarioLogin } from '../../model/usuario-login';
import { LOCAL_DATABASE, WebLocalDatabase } from '../../platform/local-database';
import { PROTECTED_STORE } from '../../platform/protected-store';
import { AreaEmMemoria } from '../../platform/web/area-em-memoria';
import { LoginDatabaseProvider } from './login-database.provider';
import { LojaEmMemoria } from '../../../testing/loja-em-memoria';

function login(campos: Partial<UsuarioLogin>) {
  return Object.assign(new UsuarioLogin(), campos);
}

describe('LoginDatabaseProvider', () => {
  let banco: WebLocalDatabase;
  let protegido: LojaEmMemoria;
  let provider: LoginDatabaseProvider;

  beforeEach(() => {
    banco = new WebLocalDatabase(carregaSql, new AreaEmMemoria());
    protegido = new LojaEmMemoria();
    TestBed.configureTestingModule({
      providers: [
        { provide: LOCAL_DATABASE, useValue: banco },
        { provide: PROTECTED_STORE, useValue: protegido },
      ],
    });
    provider = TestBed.inject(LoginDatabaseProvider);
  });

  it('reads nothing before the first save, and an empty list once every row is gone', async () => {
    expect(await provider.buscaLogin()).toBeUndefined();
    await provider.salvaLogin(login({ usuario: 'ana', unidade: 1 }));
    await provider.deletaLogin({ id: 1 });
    expect(await provider.buscaLogin()).toEqual([]);
  });

  it('saves a login of a user and unit already saved once: the row is rewritten', async () => {
    await provider.salvaLogin(login({ usuario: 'ana', unidade: 1 }));
    await provider.salvaLogin(login({ usuario: 'Ana', unidade: 1, acessoInterno: true }));
    await provider.salvaLogin(login({ usuario: 'ana', unidade: 2 }));
    expect(await provider.buscaLogin()).toEqual([
      { id: 1, usuario: 'ANA', senha: '', unidade: '1', acessoInterno: 'true', loginDigital: 'false' },
      { id: 2, usuario: 'ANA', senha: '', unidade: '2', acessoInterno: 'false', loginDigital: 'false' },
    ]);
  });

  it('writes the user in upper case and the flags as text, and keeps no password of a password login', async () => {
    await provider.salvaLogin(login({ usuario: 'ana', senha: 'x1', unidade: 12, acessoInterno: true }));
    expect(await provider.buscaLogin()).toEqual([
      { id: 1, usuario: 'ANA', senha: '', unidade: '12', acessoInterno: 'true', loginDigital: 'false' },
    ]);
    expect(protegido.valores.size).toBe(0);
    expect(await banco.query('SELECT senha FROM login')).toEqual([{ senha: '' }]);
  });

  it('keeps a fingerprint password only in protected storage, opens it on request, and drops it on update and delete', async () => {
    await provider.salvaLogin(login({ usuario: 'bia', senha: 'segredo', unidade: 3, loginDigital: true }));
    const [linha] = await banco.query<{ senha: string }>('SELECT senha FROM login');
    expect(linha.senha).not.toContain('segredo');
    expect((await provider.buscaLogin())?.[0].senha).toBe(''); // reading never hands the password out
    expect(await provider.senhaSalva(1)).toBe('segredo');

    await provider.atualizaLogin(login({ id: 1, usuario: 'bia', senha: 'nova', unidade: 3, loginDigital: true }));
    expect(await provider.senhaSalva(1)).toBe('nova');
    expect(protegido.valores.size).toBe(1);

    await provider.atualizaLogin(login({ id: 1, usuario: 'bia', senha: 'nova', unidade: 3, loginDigital: false }));
    expect(await provider.senhaSalva(1)).toBe('');
    expect(protegido.valores.size).toBe(0);
    expect((await provider.buscaLogin())?.[0].loginDigital).toBe('false');

    await provider.atualizaLogin(login({ id: 1, usuario: 'bia', senha: 'nova', unidade: 3, loginDigital: true }));
    await provider.deletaLogin({ id: 1 });
    expect(protegido.valores.size).toBe(0);
  });

  it('keeps quotes in a user name as data', async () => {
    await provider.salvaLogin(login({ usuario: `o'brien"; drop table login; --`, unidade: 1 }));
    expect((await provider.buscaLogin())?.map((l) => l.usuario)).toEqual([`O'BRIEN"; DROP TABLE LOGIN; --`]);
  });

  it.each([
    { nome: 'salvaLogin', chama: (p: LoginDatabaseProvider) => p.salvaLogin(login({ usuario: 'a' })) },
    { nome: 'atualizaLogin', chama: (p: LoginDatabaseProvider) => p.atualizaLogin(login({ id: 1 })) },
  ])('$nome fails without a value when the database fails', async ({ chama }) => {
    vi.spyOn(banco, 'run').mockRejectedValue(new Error('disco cheio'));
    await expect(chama(provider)).rejects.toBeUndefined();
  });

  it('buscaLogin fails with the database error other than a missing table', async () => {
    const erro = new Error('corrompido');
    vi.spyOn(banco, 'query').mockRejectedValue(erro);
    await expect(provider.buscaLogin()).rejects.toBe(erro);
  });
});
