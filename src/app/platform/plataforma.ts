import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorKeyValueStore, KEY_VALUE_STORE, WebKeyValueStore } from './key-value-store';

// Called once at bootstrap; consumers inject the tokens. The web side uses what the browser offers.
export function providePlataforma(nativo = Capacitor.isNativePlatform()): Provider[] {
  return [
    {
      provide: KEY_VALUE_STORE,
      useFactory: () => (nativo ? new CapacitorKeyValueStore() : new WebKeyValueStore(localStorage)),
    },
  ];
}
