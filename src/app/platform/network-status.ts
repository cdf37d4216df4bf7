import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, distinctUntilChanged, fromEvent, map, merge, share } from 'rxjs';

export interface NetworkStatus {
  conectado(): Promise<boolean>;
  /** Emits true when the connection returns and false when it drops. */
  readonly mudancas: Observable<boolean>;
}
export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NETWORK_STATUS');

// The browser has this service, so the web build behaves like a phone.
export class WebNetworkStatus implements NetworkStatus {
  readonly mudancas: Observable<boolean>;

  constructor(
    private readonly janela: Window = window,
    private readonly navegador: Navigator = navigator,
  ) {
    this.mudancas = merge(
      fromEvent(this.janela, 'online').pipe(map(() => true)),
      fromEvent(this.janela, 'offline').pipe(map(() => false)),
    ).pipe(distinctUntilChanged(), share());
  }

  async conectado() {
    return this.navegador.onLine;
  }
}

export class CapacitorNetworkStatus implements NetworkStatus {
  // A switch between Wi-Fi and mobile data also reports a change: only a real return or drop goes on.
  readonly mudancas = new Observable<boolean>((assinante) => {
    const escuta = Network.addListener('networkStatusChange', ({ connected }) => assinante.next(connected));
    return () => void escuta.then((e) => e.remove());
  }).pipe(distinctUntilChanged(), share());

  async conectado() {
    return (await Network.getStatus()).connected;
  }
}
