import { InjectionToken } from '@angular/core';

/** What a card scan reads; the number also comes masked, for the screen. */
export interface CartaoLido {
  numeroExibido: string;
  /** The full number, digits only. */
  numero: string;
  nome: string;
  mes: string;
  ano: string;
  ccv: string;
}

/** The phone's credit-card scanner. Nothing it reads is logged. */
export interface LeitorCartao {
  disponivel(): Promise<boolean>;
  /** Asks for the expiry and the security code, never a postal code; null when cancelled or failed. */
  le(): Promise<CartaoLido | null>;
}

/**
 * No maintained card scanner exists for Capacitor 7: the scanner is reported unavailable on the
 * phone and in the browser, and the seller types the card.
 */
export class LeitorCartaoIndisponivel implements LeitorCartao {
  async disponivel() {
    return false;
  }

  async le() {
    return null;
  }
}

export const LEITOR_CARTAO = new InjectionToken<LeitorCartao>('LEITOR_CARTAO', {
  providedIn: 'root',
  factory: () => new LeitorCartaoIndisponivel(),
});
