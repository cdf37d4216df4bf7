import { DestroyRef, InjectionToken, inject } from '@angular/core';

export type ModoSeletor = 'data' | 'dataHora' | 'hora';

/** The phone's own date, date-and-time and time pickers, 24-hour, in Brazilian Portuguese. */
export interface SeletorData {
  /**
   * Resolves with the picked moment (a picked day at midnight), or null when the seller cancels
   * or `fim` is aborted first.
   */
  escolhe(modo: ModoSeletor, inicio: Date, fim?: AbortSignal): Promise<Date | null>;
}
export const SELETOR_DATA = new InjectionToken<SeletorData>('SELETOR_DATA');

/** The pickers of one screen: a choice still open when the screen goes ends with it. */
export function seletorDaTela(): Pick<SeletorData, 'escolhe'> {
  const seletor = inject(SELETOR_DATA);
  const tela = new AbortController();
  inject(DestroyRef).onDestroy(() => tela.abort());
  return { escolhe: (modo, inicio) => seletor.escolhe(modo, inicio, tela.signal) };
}
