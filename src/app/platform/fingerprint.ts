import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';

export interface OpcoesDigital {
  clientId: string;
  clientSecret: string;
  /** Lets the device's own unlock method stand in, under this button text. */
  textoAlternativo: string;
  /** Reason shown by the prompt (iOS). */
  motivo: string;
}

/** The prompt's settings, the same for the login and the re-authentication but for the fallback's button. */
export function opcoesDigital(textoAlternativo: 'Usar Senha' | 'Usar Pin'): OpcoesDigital {
  return {
    clientId: 'Fingerprint-Orbelia',
    clientSecret: environment.segredoDigital,
    textoAlternativo,
    motivo: 'Por favor, autentique!',
  };
}

/** Fingerprint authentication. */
export interface Fingerprint {
  disponivel(): Promise<boolean>;
  /** Resolves when the user passed the prompt; rejects when it failed or was cancelled. */
  autentica(opcoes: OpcoesDigital): Promise<void>;
}
export const FINGERPRINT = new InjectionToken<Fingerprint>('FINGERPRINT');

// No fingerprint reader in a browser: that web side is inert.
export class WebFingerprint implements Fingerprint {
  async disponivel() {
    return false;
  }
  async autentica(): Promise<void> {
    throw new Error('Autenticação por digital indisponível neste dispositivo.');
  }
}

// Loaded when first used: the plugin's module cannot be loaded by Node, where the unit tests run.
const biometria = () => import('@aparajita/capacitor-biometric-auth').then((m) => m.BiometricAuth);

// The system prompt keeps its secrets on the device: the client id and secret are not needed here.
export class CapacitorFingerprint implements Fingerprint {
  async disponivel() {
    return (await (await biometria()).checkBiometry()).isAvailable;
  }

  async autentica(opcoes: OpcoesDigital) {
    await (
      await biometria()
    ).authenticate({
      reason: opcoes.motivo,
      cancelTitle: 'Cancelar',
      allowDeviceCredential: true,
      iosFallbackTitle: opcoes.textoAlternativo,
      androidTitle: opcoes.motivo,
      androidConfirmationRequired: false,
    });
  }
}
