import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** The Android runtime permissions that the app asks for at start-up. */
export type Permissao =
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_EXTERNAL_STORAGE'
  | 'READ_CONTACTS'
  | 'GET_ACCOUNTS'
  | 'CAMERA'
  | 'ACCESS_FINE_LOCATION'
  | 'CALL_PHONE';

/** Android runtime permissions. */
export interface Permissions {
  /** One request for all of them, in the order given; the user's answers are not reported. */
  solicita(permissoes: Permissao[]): Promise<void>;
}
export const PERMISSIONS = new InjectionToken<Permissions>('PERMISSIONS');

// A browser asks for each permission when a service first needs it: that web side is inert.
export class WebPermissions implements Permissions {
  async solicita() {}
}

/**
 * Capacitor has no general permission request: each plugin asks for its own. Location is asked here
 * through its plugin; the others are declared in the Android manifest and asked by the plugin that
 * uses them (camera, files) the first time it is used.
 */
export class CapacitorPermissions implements Permissions {
  constructor(private readonly plataforma: string) {}

  async solicita(permissoes: Permissao[]) {
    if (this.plataforma !== 'android') return;
    if (permissoes.includes('ACCESS_FINE_LOCATION'))
      await Geolocation.requestPermissions({ permissions: ['location'] });
  }
}
