import { InjectionToken } from '@angular/core';
import { StatusBar as BarraDoSistema, Style } from '@capacitor/status-bar';

/** The phone's status bar above the app's screens. */
export interface StatusBar {
  /** Light text and icons on `cor`, with the screens starting below the bar. */
  estiloClaro(cor: string): Promise<void>;
}
export const STATUS_BAR = new InjectionToken<StatusBar>('STATUS_BAR');

// A browser window has no status bar: that web side is inert.
export class WebStatusBar implements StatusBar {
  async estiloClaro() {}
}

export class CapacitorStatusBar implements StatusBar {
  async estiloClaro(cor: string) {
    // "Dark" is the plugin's name for light content meant for a dark background.
    await BarraDoSistema.setStyle({ style: Style.Dark });
    await BarraDoSistema.setOverlaysWebView({ overlay: false });
    await BarraDoSistema.setBackgroundColor({ color: cor });
  }
}
