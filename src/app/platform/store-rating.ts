import { InjectionToken } from '@angular/core';

/** The store's rating of the app. */
export interface StoreRating {
  /** Whether the platform offers the in-app rating dialog. */
  temDialogo(): Promise<boolean>;
  /** Shows the in-app rating dialog; resolves once it has closed. */
  mostraDialogo(): Promise<void>;
  /** Opens the app's own page in the store. */
  abreLoja(): Promise<void>;
}
export const STORE_RATING = new InjectionToken<StoreRating>('STORE_RATING');
