import { InjectionToken } from '@angular/core';

/** The phone's picture gallery. */
export interface Galeria {
  /** Saves a base64 JPEG under a name that starts with `prefixo`; resolves with the saved file's path. */
  salvaFoto(base64: string, prefixo: string): Promise<string>;
}
export const GALERIA = new InjectionToken<Galeria>('GALERIA');
