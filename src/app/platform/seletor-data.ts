import { InjectionToken } from '@angular/core';

export type ModoSeletor = 'data' | 'dataHora' | 'hora';

/** The phone's own date, date-and-time and time pickers, 24-hour, in Brazilian Portuguese. */
export interface SeletorData {
  /** Resolves with the picked moment (a picked day at midnight), or null when the seller cancels. */
  escolhe(modo: ModoSeletor, inicio: Date): Promise<Date | null>;
}
export const SELETOR_DATA = new InjectionToken<SeletorData>('SELETOR_DATA');
