import { Injectable, inject } from '@angular/core';
import { FalhaBanco, LOCAL_DATABASE, ValorSql } from '../../platform/local-database';
import { PROTECTED_STORE } from '../../platform/protected-store';
import { UsuarioLogin } from '../../model/usuario-login';
import { LoginSalvo } from '../../model/login-salvo';

const CRIA_TABELA =
  'CREATE TABLE IF NOT EXISTS login (id INTEGER PRIMARY KEY AUTOINCREMENT, usuario TEXT, senha TEXT, ' +
  'unidade TEXT, acessoInterno BOOLEAN, loginDigital BOOLEAN)';

/** The password column holds only this reference; the password itself is in protected storage. */
const PREFIXO_SENHA = 'login-salvo:';

function flagEmTexto(valor: boolean | undefined | null): string | null {
  return valor === undefined || valor === null ? null : String(!!valor);
}

function etapaDe(erro: unknown) {
  return erro instanceof FalhaBanco ? erro.etapa : 'protegido';
}

/**
 * The logins that the seller chose to keep, in the table "login" of "prospect.db". Fingerprint
 * logins keep their password in the device's protected storage; the table holds a reference to it.
 */
@Injectable({ providedIn: 'root' })
export class LoginDatabaseProvider {
  private readonly banco = inject(LOCAL_DATABASE);
  private readonly protegido = inject(PROTECTED_STORE);

  /** Every saved login, unordered; nothing when none was ever saved (no table yet). */
  async buscaLogin(): Promise<LoginSalvo[] | undefined> {
    try {
      const linhas = await this.banco.query<LoginSalvo>(
        'SELECT id, usuario, senha, unidade, acessoInterno, loginDigital FROM login',
      );
      return linhas.map((linha) => ({ ...linha, senha: '' }));
    } catch (erro) {
      if (erro instanceof FalhaBanco && erro.tabelaAusente) return undefined;
      console.error('LoginDatabaseProvider.buscaLogin', etapaDe(erro));
      throw erro;
    }
  }

  /** Saves the login; one of the same user and unit already saved is rewritten, never doubled. */
  async salvaLogin(dados: UsuarioLogin): Promise<void> {
    try {
      await this.banco.run(CRIA_TABELA);
      const [existente] = await this.banco.query<{ id: number }>(
        'SELECT id FROM login WHERE UPPER(usuario) = ? AND unidade = ? ORDER BY id DESC LIMIT 1',
        [String(dados.usuario ?? '').toUpperCase(), String(dados.unidade ?? '')],
      );
      if (existente) return await this.atualizaLogin(Object.assign(new UsuarioLogin(), dados, { id: existente.id }));
      const senha = await this.protegeSenha(dados);
      await this.banco.run(
        'INSERT INTO login (usuario, senha, unidade, acessoInterno, loginDigital) VALUES (?, ?, ?, ?, ?)',
        [...this.colunas(dados, senha)],
      );
    } catch (erro) {
      console.error('LoginDatabaseProvider.salvaLogin', etapaDe(erro));
      throw undefined;
    }
  }

  async atualizaLogin(dados: UsuarioLogin): Promise<void> {
    try {
      await this.banco.run(CRIA_TABELA);
      const anterior = await this.referenciaSenha(dados.id);
      const senha = await this.protegeSenha(dados);
      await this.banco.run(
        'UPDATE login SET usuario = ?, senha = ?, unidade = ?, acessoInterno = ?, loginDigital = ? WHERE id = ?',
        [...this.colunas(dados, senha), dados.id],
      );
      if (anterior) await this.protegido.remove(anterior).catch(() => undefined);
    } catch (erro) {
      console.error('LoginDatabaseProvider.atualizaLogin', etapaDe(erro));
      throw undefined;
    }
  }

  async deletaLogin(dados: Pick<UsuarioLogin, 'id'> | LoginSalvo): Promise<void> {
    try {
      const anterior = await this.referenciaSenha(dados.id);
      await this.banco.run('DELETE FROM login WHERE id = ?', [dados.id ?? null]);
      if (anterior) await this.protegido.remove(anterior).catch(() => undefined);
    } catch (erro) {
      console.error('LoginDatabaseProvider.deletaLogin', etapaDe(erro));
      throw erro;
    }
  }

  /**
   * The saved password of a fingerprint login, opened from protected storage. Called only once the
   * fingerprint prompt has passed; the empty text when there is none.
   */
  async senhaSalva(id: number | undefined): Promise<string> {
    const referencia = await this.referenciaSenha(id);
    return referencia ? ((await this.protegido.get(referencia)) ?? '') : '';
  }

  private colunas(dados: UsuarioLogin, senha: string): ValorSql[] {
    return [
      String(dados.usuario ?? '').toUpperCase(),
      senha,
      String(dados.unidade ?? ''),
      flagEmTexto(dados.acessoInterno),
      flagEmTexto(dados.loginDigital),
    ];
  }

  /** Only a fingerprint login keeps its password; the column then holds the protected entry's name. */
  private async protegeSenha(dados: UsuarioLogin) {
    if (!dados.loginDigital || !dados.senha) return '';
    const referencia = PREFIXO_SENHA + crypto.randomUUID();
    await this.protegido.set(referencia, dados.senha);
    return referencia;
  }

  private async referenciaSenha(id: number | undefined) {
    if (!id) return undefined;
    try {
      const [linha] = await this.banco.query<{ senha: string | null }>('SELECT senha FROM login WHERE id = ?', [id]);
      return linha?.senha?.startsWith(PREFIXO_SENHA) ? linha.senha : undefined;
    } catch (erro) {
      if (erro instanceof FalhaBanco && erro.tabelaAusente) return undefined;
      throw erro;
    }
  }
}
