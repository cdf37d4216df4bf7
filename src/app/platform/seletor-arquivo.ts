import { InjectionToken } from '@angular/core';

/** The phone's file chooser. */
export interface SeletorArquivo {
  /** One file the seller chose, as its local path; rejects when cancelled or not resolvable. */
  escolhe(): Promise<string>;
}
export const SELETOR_ARQUIVO = new InjectionToken<SeletorArquivo>('SELETOR_ARQUIVO');
