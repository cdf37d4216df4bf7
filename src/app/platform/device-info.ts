import { InjectionToken } from '@angular/core';

export type NomePlataforma = 'android' | 'ios' | 'web';

/** What the app knows about the phone it runs on. */
export interface DeviceInfo {
  /** True inside the native shell of a phone. */
  readonly nativo: boolean;
  readonly plataforma: NomePlataforma;
  /** Manufacturer and unique id of the device. */
  identidade(): Promise<{ fabricante: string; uuid: string }>;
  /** The app's version number (a build constant on the web). */
  versao(): Promise<string>;
}
export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DEVICE_INFO');
