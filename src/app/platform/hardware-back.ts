import { InjectionToken } from '@angular/core';
import { Observable, share } from 'rxjs';

/** The phone's back button, taken over from the screen framework for as long as someone listens. */
export interface HardwareBack {
  /** One value per press; while subscribed, the framework's own handling of the button is off. */
  readonly pressoes: Observable<void>;
}
export const HARDWARE_BACK = new InjectionToken<HardwareBack>('HARDWARE_BACK');

/** Above every priority the framework uses for its overlays, menus and navigation. */
const ACIMA_DO_FRAMEWORK = 10_000;

/** Registers a back-button handler at a priority; the answer unregisters it. */
export type RegistraVoltar = (prioridade: number, acao: () => void) => () => void;

/**
 * On a phone the framework turns Capacitor's back-button event into the document's
 * "ionBackButton", where each listener registers a handler at a priority and only the highest runs.
 */
export function voltarDoDocumento(doc: Document = document): RegistraVoltar {
  return (prioridade, acao) => {
    const ouvinte = (evento: Event) =>
      (evento as CustomEvent<{ register(prioridade: number, handler: () => void): void }>).detail.register(
        prioridade,
        acao,
      );
    doc.addEventListener('ionBackButton', ouvinte);
    return () => doc.removeEventListener('ionBackButton', ouvinte);
  };
}

/** Ours is placed above every handler of the framework, so it is the only one that runs. */
export class IonicHardwareBack implements HardwareBack {
  readonly pressoes: Observable<void>;

  constructor(registra: RegistraVoltar) {
    this.pressoes = new Observable<void>((assinante) => registra(ACIMA_DO_FRAMEWORK, () => assinante.next())).pipe(
      share(),
    );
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
