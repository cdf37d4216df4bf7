import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export interface ConfiguracaoPush {
  appId: string;
  /** Android sender number; absent on iOS. */
  remetente?: string;
}

/** A notification the user opened, with the data it carried. */
export interface PushAberto {
  tag?: string;
  dados: Record<string, unknown>;
}

export interface PushService {
  /** Initialises the service and turns the subscription on. */
  inicia(config: ConfiguracaoPush): Promise<void>;
  /** The device's push user id; empty where there is no push service. */
  ids(): Promise<{ userId: string }>;
  desliga(): Promise<void>;
  readonly abertos: Observable<PushAberto>;
}
export const PUSH_SERVICE = new InjectionToken<PushService>('PUSH_SERVICE');
