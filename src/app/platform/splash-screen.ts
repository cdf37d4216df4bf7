import { InjectionToken } from '@angular/core';
import { SplashScreen as TelaDeAbertura } from '@capacitor/splash-screen';

/** The platform's splash screen, which covers the app until the first screen is chosen. */
export interface SplashScreen {
  esconde(): Promise<void>;
}
export const SPLASH_SCREEN = new InjectionToken<SplashScreen>('SPLASH_SCREEN');

// A browser shows no splash screen: that web side is inert.
export class WebSplashScreen implements SplashScreen {
  async esconde() {}
}

export class CapacitorSplashScreen implements SplashScreen {
  async esconde() {
    await TelaDeAbertura.hide();
  }
}
