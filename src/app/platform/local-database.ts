import { InjectionToken } from '@angular/core';

export type ValorSql = string | number | null;

/** One local SQL database file. Every value goes in as a bound parameter, never into the statement text. */
export interface LocalDatabase {
  /** Runs a statement that returns no rows (CREATE, INSERT, UPDATE, DELETE). */
  run(sql: string, params?: ValorSql[]): Promise<void>;
  /** Runs a query and returns its rows as plain objects keyed by column name. */
  query<T = Record<string, ValorSql>>(sql: string, params?: ValorSql[]): Promise<T[]>;
}
export const LOCAL_DATABASE = new InjectionToken<LocalDatabase>('LOCAL_DATABASE');
/** The database file name on the phone. */
export const NOME_BANCO = 'prospect.db';
