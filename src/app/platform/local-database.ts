import { InjectionToken } from '@angular/core';
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { Database, SqlJsStatic } from 'sql.js';
import { AreaDeValores } from './web/area-de-valores';

export type ValorSql = string | number | null;

/**
 * One local SQL database file. Every value goes in as a bound parameter, never into the statement text.
 * Failures reject with a `FalhaBanco`.
 */
export interface LocalDatabase {
  /** Runs a statement that returns no rows (CREATE, INSERT, UPDATE, DELETE). */
  run(sql: string, params?: ValorSql[]): Promise<void>;
  /** Runs a query and returns its rows as plain objects keyed by column name. */
  query<T = Record<string, ValorSql>>(sql: string, params?: ValorSql[]): Promise<T[]>;
}
export const LOCAL_DATABASE = new InjectionToken<LocalDatabase>('LOCAL_DATABASE');
/** The database file name on the phone. */
export const NOME_BANCO = 'prospect.db';

export type EtapaBanco = 'abertura' | 'comando' | 'gravacao';

/** A database failure, with the step it came from, for the caller's diagnostics. */
export class FalhaBanco extends Error {
  constructor(
    readonly etapa: EtapaBanco,
    mensagem: string,
  ) {
    super(mensagem);
    this.name = 'FalhaBanco';
  }

  /** A read before the table was first created: callers treat it as "nothing stored yet". */
  get tabelaAusente() {
    return /no such table/i.test(this.message);
  }
}

async function naEtapa<T>(etapa: EtapaBanco, passo: () => T | Promise<T>): Promise<T> {
  try {
    return await passo();
  } catch (erro) {
    throw erro instanceof FalhaBanco
      ? erro
      : new FalhaBanco(etapa, erro instanceof Error ? erro.message : String(erro));
  }
}

/** Loads sql.js with its WebAssembly file, which the build copies into the app's assets. */
export function sqlJsDoApp(): Promise<SqlJsStatic> {
  // The browser and Node builds of sql.js ask for differently named copies of the same binary.
  const wasm = new URL('assets/sqljs/sql-wasm.wasm', document.baseURI).href;
  return import('sql.js').then((m) => m.default({ locateFile: () => wasm }));
}

/**
 * The browser has no database file: sql.js keeps it in memory, loaded from IndexedDB when first used
 * and written back after every statement that may change it.
 */
export class WebLocalDatabase implements LocalDatabase {
  private banco?: Promise<Database>;
  private gravacoes: Promise<void> = Promise.resolve();

  constructor(
    private readonly carregaSql: () => Promise<SqlJsStatic>,
    private readonly area: AreaDeValores,
    private readonly nome = NOME_BANCO,
  ) {}

  async run(sql: string, params: ValorSql[] = []) {
    const banco = await this.abre();
    // With parameters sql.js prepares only the first statement: one call never runs a second.
    await naEtapa('comando', () => banco.run(sql, params));
    const copia = banco.export();
    // Writes reach IndexedDB in the order the statements ran.
    const gravacao = this.gravacoes.then(() => this.area.grava(this.chave, copia));
    this.gravacoes = gravacao.catch(() => undefined);
    await naEtapa('gravacao', () => gravacao).catch((erro) => {
      // Reported as failed, so it must not be kept by a later write: reload what was last stored.
      this.banco = undefined;
      throw erro;
    });
  }

  async query<T = Record<string, ValorSql>>(sql: string, params: ValorSql[] = []) {
    const banco = await this.abre();
    return naEtapa('comando', () => {
      const comando = banco.prepare(sql);
      try {
        comando.bind(params);
        const linhas: T[] = [];
        while (comando.step()) linhas.push(comando.getAsObject() as T);
        return linhas;
      } finally {
        comando.free();
      }
    });
  }

  private get chave() {
    return `banco:${this.nome}`;
  }

  private abre() {
    this.banco ??= naEtapa('abertura', async () => {
      const [SQL, guardado] = await Promise.all([this.carregaSql(), this.area.le<Uint8Array>(this.chave)]);
      return new SQL.Database(guardado);
    }).catch((erro) => {
      this.banco = undefined; // the next statement tries to open it again
      throw erro;
    });
    return this.banco;
  }
}

export class CapacitorLocalDatabase implements LocalDatabase {
  private conexao?: Promise<SQLiteDBConnection>;

  // The plugin's code loads with the first statement, out of the start-up code.
  constructor(
    private readonly conecta: () => Promise<SQLiteConnection> = async () => {
      const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
      return new SQLiteConnection(CapacitorSQLite);
    },
    private readonly nome = NOME_BANCO,
  ) {}

  async run(sql: string, params: ValorSql[] = []) {
    const conexao = await this.abre();
    await naEtapa('comando', () => conexao.run(sql, params));
  }

  async query<T = Record<string, ValorSql>>(sql: string, params: ValorSql[] = []) {
    const conexao = await this.abre();
    return naEtapa('comando', async () => ((await conexao.query(sql, params)).values ?? []) as T[]);
  }

  private abre() {
    this.conexao ??= naEtapa('abertura', async () => {
      const sqlite = await this.conecta();
      // After a reload of the web layer the native side may still hold the connection.
      const consistente = (await sqlite.checkConnectionsConsistency()).result;
      const existe = consistente && (await sqlite.isConnection(this.nome, false)).result;
      const conexao = existe
        ? await sqlite.retrieveConnection(this.nome, false)
        : await sqlite.createConnection(this.nome, false, 'no-encryption', 1, false);
      if (!(await conexao.isDBOpen()).result) await conexao.open();
      return conexao;
    }).catch((erro) => {
      this.conexao = undefined;
      throw erro;
    });
    return this.conexao;
  }
}
