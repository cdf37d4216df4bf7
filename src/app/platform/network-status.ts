import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export interface NetworkStatus {
  conectado(): Promise<boolean>;
  /** Emits true when the connection returns and false when it drops. */
  readonly mudancas: Observable<boolean>;
}
export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NETWORK_STATUS');
