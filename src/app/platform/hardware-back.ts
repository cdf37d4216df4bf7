import { InjectionToken } from '@angular/core';
import type { Platform } from '@ionic/angular/standalone';
import { Observable, share } from 'rxjs';

/** The phone's back button, taken over from the screen framework for as long as someone listens. */
export interface HardwareBack {
  /** One value per press; while subscribed, the framework's own handling of the button is off. */
  readonly pressoes: Observable<void>;
}
export const HARDWARE_BACK = new InjectionToken<HardwareBack>('HARDWARE_BACK');

/** Above every priority the framework uses for its overlays, menus and navigation. */
const ACIMA_DO_FRAMEWORK = 10_000;

/**
 * On a phone the framework already turns Capacitor's back-button event into its own prioritised
 * handlers; ours, placed above all of them, is the only one that runs.
 */
export class IonicHardwareBack implements HardwareBack {
  readonly pressoes: Observable<void>;

  constructor(platform: Pick<Platform, 'backButton'>) {
    this.pressoes = new Observable<void>((assinante) => {
      const registro = platform.backButton.subscribeWithPriority(ACIMA_DO_FRAMEWORK, () => assinante.next());
      return () => registro.unsubscribe();
    }).pipe(share());
  }
}

const MARCA_HISTORICO = 'tervox-voltar';

/**
 * A browser has no back button of its own for the app: the Escape key and the browser's back stand
 * in for it. Escape is taken before the overlays' own Escape handling sees it, and the history keeps
 * one entry of ours so that going back stays inside the app.
 */
export class WebHardwareBack implements HardwareBack {
  readonly pressoes: Observable<void>;

  constructor(janela: Window = window) {
    this.pressoes = new Observable<void>((assinante) => {
      const tecla = (evento: KeyboardEvent) => {
        if (evento.key !== 'Escape') return;
        evento.stopPropagation();
        evento.preventDefault();
        assinante.next();
      };
      const marca = () => janela.history.pushState({ [MARCA_HISTORICO]: true }, '');
      const voltou = () => {
        marca();
        assinante.next();
      };
      marca();
      janela.addEventListener('keydown', tecla, true);
      janela.addEventListener('popstate', voltou);
      return () => {
        janela.removeEventListener('keydown', tecla, true);
        janela.removeEventListener('popstate', voltou);
      };
    }).pipe(share());
  }
}
