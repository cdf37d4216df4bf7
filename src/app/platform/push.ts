import { InjectionToken } from '@angular/core';
import { PushNotifications, type PushNotificationsPlugin } from '@capacitor/push-notifications';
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
  /** The start of this session: the login and the home list both ask for it, the device registers once. */
  private iniciado?: Promise<void>;

  constructor(private readonly nativo: PushNotificationsPlugin = PushNotifications) {}

  // Listening starts with the first subscriber, so a tap that launched the app, which the native side
  // holds until someone listens, reaches the screen that handles it.
  readonly abertos = new Observable<PushAberto>((assinante) => {
    const escuta = this.nativo.addListener('pushNotificationActionPerformed', ({ notification }) =>
      assinante.next(aberto(notification.data)),
    );
    return () => void escuta.then((e) => e.remove());
  }).pipe(share());

  // The native project's own push configuration names the application; the ids are not needed here.
  inicia() {
    this.iniciado ??= this.liga().catch((erro) => {
      this.iniciado = undefined; // a failed start may be tried again
      throw erro;
    });
    return this.iniciado;
  }

  async ids() {
    return { userId: await (this.token ?? Promise.resolve('')) };
  }

  async inscrito() {
    return this.ligado && (await this.nativo.checkPermissions()).receive === 'granted';
  }

  async liga() {
    let { receive } = await this.nativo.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await this.nativo.requestPermissions());
    }
    if (receive !== 'granted') {
      this.token = Promise.resolve('');
      return;
    }
    this.token = this.aguardaToken();
    await this.nativo.register();
    this.ligado = true;
  }

  async desliga() {
    this.ligado = false;
    this.token = undefined;
    this.iniciado = undefined;
    await this.nativo.unregister();
  }

  private aguardaToken() {
    return new Promise<string>((resolve) => {
      const escutas = [
        this.nativo.addListener('registration', ({ value }) => fim(value)),
        this.nativo.addListener('registrationError', () => fim('')),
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
