import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** A notification the app schedules on the phone itself, as the quote list builds it. */
export interface NotificacaoLocal {
  id: number;
  title: string;
  text: string;
  data?: Record<string, unknown>;
  icon?: string;
  smallIcon?: string;
}

export interface LocalNotifications {
  /** Shows the notification at once among the phone's notifications. */
  agenda(notificacao: NotificacaoLocal): Promise<void>;
  /** The notifications the user tapped. */
  readonly toques: Observable<NotificacaoLocal>;
}
export const LOCAL_NOTIFICATIONS = new InjectionToken<LocalNotifications>('LOCAL_NOTIFICATIONS');

/** Raised on the window by the browser tests (and by a developer's console) to stand for a tap. */
export const EVENTO_NOTIFICACAO_TOCADA = 'tervox:notificacao-tocada';
