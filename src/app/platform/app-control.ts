import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** Control of the app as a whole. */
export interface AppControl {
  /** Sends the app to the background, as the home button does (Android). */
  minimiza(): Promise<void>;
}
export const APP_CONTROL = new InjectionToken<AppControl>('APP_CONTROL');

// A browser tab cannot be minimized: that web side is inert.
export class WebAppControl implements AppControl {
  async minimiza() {}
}

export class CapacitorAppControl implements AppControl {
  async minimiza() {
    await App.minimizeApp();
  }
}
