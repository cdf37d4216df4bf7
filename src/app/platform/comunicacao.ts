import { InjectionToken } from '@angular/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** The phone's dialer, messaging app and e-mail composer. */
export interface Comunicacao {
  /** Opens the dialer with the number (digits only). */
  discar(numero: string): Promise<void>;
  /** Opens the messaging app for the number with an empty text; fails when none can be opened. */
  mensagem(numero: string): Promise<void>;
  /** Opens the e-mail composer addressed to `para`; fails when the phone offers none. */
  email(para: string): Promise<void>;
  /** Hands an address (sms:, mailto:) to the system as it is. */
  abreUrl(url: string): Promise<void>;
}

/** The `mailto:` address of one recipient, built in this one place. */
export function enderecoMailto(para: string) {
  return 'mailto:' + encodeURIComponent(para);
}

// The browser hands these schemes to whatever app the system has registered for them.
export class WebComunicacao implements Comunicacao {
  constructor(private readonly doc: Document) {}

  async discar(numero: string) {
    await this.abreUrl('tel:' + numero);
  }
  async mensagem(numero: string) {
    await this.abreUrl('sms:' + numero);
  }
  async email(para: string) {
    await this.abreUrl(enderecoMailto(para));
  }
  async abreUrl(url: string) {
    // A link click leaves the page in place; assigning location could unload the app.
    const link = this.doc.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  }
}

export class CapacitorComunicacao implements Comunicacao {
  async discar(numero: string) {
    await this.abre('tel:' + numero);
  }
  async mensagem(numero: string) {
    await this.abre('sms:' + numero);
  }
  async email(para: string) {
    await this.abre(enderecoMailto(para));
  }
  async abreUrl(url: string) {
    await AppLauncher.openUrl({ url });
  }

  private async abre(url: string) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error('Nenhum aplicativo para ' + url.slice(0, url.indexOf(':')));
  }
}

export const COMUNICACAO = new InjectionToken<Comunicacao>('COMUNICACAO');
