import { InjectionToken } from '@angular/core';

/** Hands a downloaded file to an app of the device that shows it. */
export interface FileOpener {
  /** Resolves once the file is shown; rejects when nothing can open it. */
  abre(endereco: string, tipo: string): Promise<void>;
}
export const FILE_OPENER = new InjectionToken<FileOpener>('FILE_OPENER');
