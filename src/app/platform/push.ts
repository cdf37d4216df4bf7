import { InjectionToken } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { Observable, fromEvent, map, share } from 'rxjs';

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
  /** Whether the device is subscribed: permission granted and the subscription on. */
  inscrito(): Promise<boolean>;
  /** Turns the subscription on, asking for permission when the user has not answered yet. */
  liga(): Promise<void>;
  desliga(): Promise<void>;
  readonly abertos: Observable<PushAberto>;
}
export const PUSH_SERVICE = new InjectionToken<PushService>('PUSH_SERVICE');

/** Raised on the window by the browser tests (and by a developer's console) with a notification's data. */
export const EVENTO_PUSH_ABERTO = 'tervox:push-aberto';

// No push service in a browser: that web side is inert, but for opened notifications that a test raises.
export class WebPushService implements PushService {
  readonly abertos: Observable<PushAberto> = fromEvent<CustomEvent<Record<string, unknown>>>(
    window,
    EVENTO_PUSH_ABERTO,
  ).pipe(
    map((evento) => aberto(evento.detail)),
    share(),
  );
  async inicia() {}
  async ids() {
    return { userId: '' };
  }
  async inscrito() {
    return false;
  }
  async liga() {}
  async desliga() {}
}

/** How long the login waits for the device's push token before it goes on without one. */
const PRAZO_TOKEN_MS = 10_000;

export class CapacitorPushService implements PushService {
  private token?: Promise<string>;
  private ligado = false;

  // Listening starts with the first subscriber, so a tap that launched the app, which the native side
  // holds until someone listens, reaches the screen that handles it.
  readonly abertos = new Observable<PushAberto>((assinante) => {
    const escuta = PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      assinante.next(aberto(notification.data)),
    );
    return () => void escuta.then((e) => e.remove());
  }).pipe(share());

  // The native project's own push configuration names the application; the ids are not needed here.
  async inicia() {
    await this.liga();
  }

  async ids() {
    return { userId: await (this.token ?? Promise.resolve('')) };
  }

  async inscrito() {
    return this.ligado && (await PushNotifications.checkPermissions()).receive === 'granted';
  }

  async liga() {
    let { receive } = await PushNotifications.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await PushNotifications.requestPermissions());
    }
    if (receive !== 'granted') {
      this.token = Promise.resolve('');
      return;
    }
    this.token = this.aguardaToken();
    await PushNotifications.register();
    this.ligado = true;
  }

  async desliga() {
    this.ligado = false;
    this.token = undefined;
    await PushNotifications.unregister();
  }

  private aguardaToken() {
    return new Promise<string>((resolve) => {
      const escutas = [
        PushNotifications.addListener('registration', ({ value }) => fim(value)),
        PushNotifications.addListener('registrationError', () => fim('')),
      ];
      const prazo = setTimeout(() => fim(''), PRAZO_TOKEN_MS);
      function fim(valor: string) {
        clearTimeout(prazo);
        escutas.forEach((e) => void e.then((x) => x.remove()));
        resolve(valor);
      }
    });
  }
}

function aberto(dados: Record<string, unknown> | undefined): PushAberto {
  const carga = dados ?? {};
  const tag = carga['TAG'] ?? carga['tag'];
  return { tag: typeof tag === 'string' ? tag : undefined, dados: carga };
}
