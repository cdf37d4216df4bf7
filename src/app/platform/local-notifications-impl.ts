/*
 * Shows notifications and reports taps on them in the same `NotificacaoLocal` shape, through the
 * browser's Notification or through the Capacitor plugin. `agenda` sends one out and `toques`
 * brings the taps back. Both streams are shared, so concurrent subscribers use one source
 * subscription, and `share` replays nothing to a later one.
 */
import { LocalNotifications as NotificacoesNativas } from '@capacitor/local-notifications';
import { Observable, Subject, fromEvent, map, merge, share } from 'rxjs';
import { EVENTO_NOTIFICACAO_TOCADA, LocalNotifications, NotificacaoLocal } from './local-notifications';

/** The browser's Notification where it exists and is allowed; a tap on it counts as a tap. */
export class WebLocalNotifications implements LocalNotifications {
  private readonly tocadas = new Subject<NotificacaoLocal>();
  readonly toques: Observable<NotificacaoLocal>;

  constructor(private readonly janela: Window = window) {
    // The event's `detail` is passed on unchecked, so whoever raises it must supply a whole
    // notification.
    const simuladas = fromEvent<CustomEvent<NotificacaoLocal>>(janela, EVENTO_NOTIFICACAO_TOCADA).pipe(
      map((evento) => evento.detail),
    );
    this.toques = merge(this.tocadas, simuladas).pipe(share());
  }

  async agenda(notificacao: NotificacaoLocal) {
    const Notificacao = (this.janela as Window & { Notification?: typeof Notification }).Notification;
    // Resolves without showing anything when permission is missing; it never asks for it here.
    if (!Notificacao || Notificacao.permission !== 'granted') return;
    // The tag makes a second notification with the same id replace the first.
    const aviso = new Notificacao(notificacao.title, { body: notificacao.text, tag: String(notificacao.id) });
    aviso.onclick = () => this.tocadas.next(notificacao);
  }
}

export class CapacitorLocalNotifications implements LocalNotifications {
  /**
   * The native listener is added with the first subscriber and removed when the last one leaves.
   */
  readonly toques = new Observable<NotificacaoLocal>((assinante) => {
    const escuta = NotificacoesNativas.addListener('localNotificationActionPerformed', ({ notification }) =>
      assinante.next({
        id: notification.id,
        title: notification.title,
        text: notification.body,
        data: notification.extra ?? {},
        icon: notification.largeIcon,
        smallIcon: notification.smallIcon,
      }),
    );
    // Removal waits for the registration promise, so unsubscribing before the listener is ready
    // still removes it.
    return () => void escuta.then((e) => e.remove());
  }).pipe(share());

  async agenda(notificacao: NotificacaoLocal) {
    await NotificacoesNativas.schedule({
      notifications: [
        {
          id: notificacao.id,
          title: notificacao.title,
          body: notificacao.text,
          extra: notificacao.data,
          largeIcon: notificacao.icon,
          smallIcon: notificacao.smallIcon,
        },
      ],
    });
  }
}
