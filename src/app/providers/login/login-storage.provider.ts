import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { PROTECTED_STORE } from '../../platform/protected-store';
import { Token } from '../../model/token';
import { Usuario } from '../../model/usuario';
import { UsuarioLogin } from '../../model/usuario-login';
import { ehObjeto } from '../../model/json';

const CHAVE_CONFIGURACOES = 'urlServidor';
const CHAVE_TOKEN = 'token';
const CHAVE_USUARIO = 'objUsuario';
// Protected entries of the stored session: the login password and the whole token record.
const PROTEGIDA_SENHA = 'sessao.senha';
const PROTEGIDA_TOKEN = 'sessao.token';

/** The login settings of the settings dialog; `url` empty sends discovery to the registry. */
export interface ConfiguracoesLogin {
  url: string;
  event?: string;
  liberarDispositivo?: boolean;
  [membro: string]: unknown;
}

/** The stored pair of the last login, the password joined back from protected storage. */
export interface UsuarioLogado {
  objUsuario: Usuario;
  objUsuarioLogin: UsuarioLogin;
}

function leJson(texto: string | null): unknown {
  if (texto === null) return undefined;
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

/**
 * The copy of the session kept on the device. Secrets never reach the plain key-value storage:
 * the password of the login data and the token record live in protected storage, and the plain
 * "token" entry is only the marker {objToken: {}} that says a token was stored.
 */
@Injectable({ providedIn: 'root' })
export class LoginStorageProvider {
  private readonly valores = inject(KEY_VALUE_STORE);
  private readonly protegidos = inject(PROTECTED_STORE);

  /** Stores the settings dialog's result (its JSON text) as the login settings. */
  async salvaConfiguracoesLogin(texto: string): Promise<void> {
    try {
      await this.valores.set(CHAVE_CONFIGURACOES, JSON.stringify({ url: texto }));
    } catch {
      throw undefined;
    }
  }

  /** The stored login settings; never fails: nothing stored means no server override. */
  async retornaConfiguracoesLogin(): Promise<ConfiguracoesLogin> {
    let guardado: unknown;
    try {
      guardado = leJson(await this.valores.get(CHAVE_CONFIGURACOES));
    } catch {
      return { url: '' };
    }
    if (!ehObjeto(guardado) || typeof guardado['url'] !== 'string') return { url: '' };
    const configuracoes = leJson(guardado['url']);
    // An older entry holds the server address itself as plain text.
    if (ehObjeto(configuracoes)) return configuracoes as ConfiguracoesLogin;
    return guardado as ConfiguracoesLogin;
  }

  /** Stores the token record; fails without a value when it cannot be written. */
  async salvaTokenLogin(objToken: Token): Promise<void> {
    try {
      await this.protegidos.set(PROTEGIDA_TOKEN, JSON.stringify(objToken));
      await this.valores.set(CHAVE_TOKEN, JSON.stringify({ objToken: {} }));
    } catch {
      throw undefined;
    }
  }

  /** {objToken: the stored record}; fails without a value when none is stored or it cannot be read. */
  async retornaTokenLogin(): Promise<{ objToken: Token }> {
    let objToken: unknown;
    try {
      objToken = leJson(await this.protegidos.get(PROTEGIDA_TOKEN));
    } catch {
      throw undefined;
    }
    if (!ehObjeto(objToken)) throw undefined;
    return { objToken: objToken as Token };
  }

  /** Stores the user record with the login data, the password apart; completes in any case. */
  async salvaObjUsuarioLogado(objUsuario: Usuario | null, dadosLogin: UsuarioLogin | null): Promise<void> {
    const { senha, ...semSenha } = dadosLogin ?? ({} as Partial<UsuarioLogin>);
    try {
      await this.protegidos.set(PROTEGIDA_SENHA, senha ?? '');
      await this.valores.set(
        CHAVE_USUARIO,
        JSON.stringify({ objUsuario, objUsuarioLogin: dadosLogin ? semSenha : dadosLogin }),
      );
    } catch (erro) {
      console.error('LoginStorageProvider.salvaObjUsuarioLogado', erro instanceof Error ? erro.name : typeof erro);
    }
  }

  /** Replaces the stored password alone (a re-authentication by password that succeeded). */
  async salvaSenha(senha: string): Promise<void> {
    try {
      await this.protegidos.set(PROTEGIDA_SENHA, senha);
    } catch {
      throw undefined;
    }
  }

  /** The stored pair with the password joined back; fails without a value when nothing is stored. */
  async retornaObjUsuarioLogado(): Promise<UsuarioLogado> {
    let guardado: unknown;
    try {
      guardado = leJson(await this.valores.get(CHAVE_USUARIO));
    } catch {
      throw undefined;
    }
    if (!ehObjeto(guardado)) throw undefined;
    const login = guardado['objUsuarioLogin'];
    if (ehObjeto(login)) {
      let senha: string | null = null;
      try {
        senha = await this.protegidos.get(PROTEGIDA_SENHA);
      } catch {
        // The login data stay usable; a fingerprint re-authentication will then be refused.
      }
      login['senha'] = senha ?? '';
    }
    return guardado as unknown as UsuarioLogado;
  }

  async deletaObjUsuarioLogado(): Promise<void> {
    try {
      await this.valores.remove(CHAVE_USUARIO);
      await this.protegidos.remove(PROTEGIDA_SENHA);
    } catch {
      throw undefined;
    }
  }

  /** Erases the whole key-value storage and the protected entries of the session; never reports. */
  async removeBanco(): Promise<void> {
    const apagamentos = [
      () => this.valores.clear(),
      () => this.protegidos.remove(PROTEGIDA_SENHA),
      () => this.protegidos.remove(PROTEGIDA_TOKEN),
    ];
    for (const apaga of apagamentos) {
      try {
        await apaga();
      } catch {
        // Each entry is erased on its own, so one failure leaves no other behind.
      }
    }
  }
}
