import { InjectionToken } from '@angular/core';

/** The screen's orientation, held fixed while a screen needs it. */
export interface ScreenOrientation {
  /** Keeps the screen upright until `libera`. */
  travaRetrato(): Promise<void>;
  /** Keeps the screen sideways until `libera` (the signature pad). */
  travaPaisagem(): Promise<void>;
  /** Lets the screen turn with the phone again. */
  libera(): Promise<void>;
}
export const SCREEN_ORIENTATION = new InjectionToken<ScreenOrientation>('SCREEN_ORIENTATION');
