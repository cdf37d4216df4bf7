import { Injectable, inject } from '@angular/core';
import { LOCAL_DATABASE } from '../../platform/local-database';
import { LiberacaoGerencialRegistro } from '../../model/liberacao-gerencial-registro';

const CRIA_TABELA =
  'CREATE TABLE IF NOT EXISTS liberacaoGerencial (id INTEGER PRIMARY KEY AUTOINCREMENT, ' +
  'objRefLiberacao TEXT, codLiberacao INTEGER, codRefObjeto INTEGER)';
const COLUNAS = 'SELECT id, objRefLiberacao, codLiberacao, codRefObjeto FROM liberacaoGerencial';

/** The phone's own record of release requests (table `liberacaoGerencial` of the local database). */
@Injectable({ providedIn: 'root' })
export class LiberacaoGerencialDatabaseProvider {
  private readonly banco = inject(LOCAL_DATABASE);

  /** Never fails: a row that cannot be stored is reported on the console only. */
  async salvaLiberacaoGerencial(objRefLiberacao: unknown, codLiberacao: number, codRefObjeto: number) {
    const texto = typeof objRefLiberacao === 'string' ? objRefLiberacao : JSON.stringify(objRefLiberacao ?? null);
    try {
      await this.banco.run(CRIA_TABELA);
      await this.banco.run(
        'INSERT INTO liberacaoGerencial (objRefLiberacao, codLiberacao, codRefObjeto) VALUES (?, ?, ?)',
        [texto, codLiberacao, codRefObjeto],
      );
    } catch (erro) {
      console.error('LiberacaoGerencialDatabaseProvider.salvaLiberacaoGerencial', mensagemDe(erro));
    }
  }

  /** The rows of one object; empty on any failure, also before the first save. */
  buscaLiberacaoGerencial(codRefObjeto: number) {
    return this.le(`${COLUNAS} WHERE codRefObjeto = ?`, [codRefObjeto]);
  }

  buscaAllLiberacaoGerencial() {
    return this.le(COLUNAS, []);
  }

  /** Fails with the database's error, also before the first save (no table yet). */
  async deletaLiberacaoGerencial(codRefObjeto: number) {
    await this.banco.run('DELETE FROM liberacaoGerencial WHERE codRefObjeto = ?', [codRefObjeto]);
  }

  private async le(sql: string, params: number[]) {
    try {
      return await this.banco.query<LiberacaoGerencialRegistro>(sql, params);
    } catch (erro) {
      console.error('LiberacaoGerencialDatabaseProvider.busca', mensagemDe(erro));
      return [];
    }
  }
}

function mensagemDe(erro: unknown) {
  return erro instanceof Error ? erro.message : String(erro);
}
