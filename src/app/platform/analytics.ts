import { InjectionToken } from '@angular/core';

/** Analytics of screen views by page name. */
export interface Analytics {
  /** Starts the tracker with its id; an empty id leaves it off for the run. */
  inicia(id: string): Promise<void>;
  registraTela(pagina: string): void;
}
export const ANALYTICS = new InjectionToken<Analytics>('ANALYTICS');

/**
 * No tracker SDK is bundled, so views go nowhere; the id stays empty in the development and e2e
 * builds. A release that fills the id binds a real tracker here.
 */
export class AnalyticsInerte implements Analytics {
  async inicia() {}
  registraTela() {}
}
