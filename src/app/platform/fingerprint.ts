import { InjectionToken } from '@angular/core';

export interface OpcoesDigital {
  clientId: string;
  clientSecret: string;
  /** Lets the device's own unlock method stand in, under this button text. */
  textoAlternativo: string;
  /** Reason shown by the prompt (iOS). */
  motivo: string;
}

/** Fingerprint authentication. */
export interface Fingerprint {
  disponivel(): Promise<boolean>;
  /** Resolves when the user passed the prompt; rejects when it failed or was cancelled. */
  autentica(opcoes: OpcoesDigital): Promise<void>;
}
export const FINGERPRINT = new InjectionToken<Fingerprint>('FINGERPRINT');
