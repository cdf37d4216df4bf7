import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { AreaDeValores } from './web/area-de-valores';

export type NomePlataforma = 'android' | 'ios' | 'web';

/** What the app knows about the phone it runs on. */
export interface DeviceInfo {
  /** True inside the native shell of a phone. */
  readonly nativo: boolean;
  readonly plataforma: NomePlataforma;
  /** Manufacturer (empty where there is none to tell, as in a browser) and unique id of the device. */
  identidade(): Promise<{ fabricante: string; uuid: string }>;
  /** The app's version number (a build constant on the web). */
  versao(): Promise<string>;
}
export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DEVICE_INFO');

const CHAVE_UUID = 'uuid-dispositivo';

/**
 * A browser has no device id: one is drawn once and kept in IndexedDB, which the logoff's erase of
 * the key-value storage leaves alone, so the server keeps seeing the same device.
 */
export class WebDeviceInfo implements DeviceInfo {
  readonly nativo = false;
  readonly plataforma = 'web';
  private uuid?: Promise<string>;

  constructor(
    private readonly area: AreaDeValores,
    private readonly versaoDoApp: string,
  ) {}

  // No maker: the browser's vendor names the browser, not the device.
  async identidade() {
    return { fabricante: '', uuid: await this.uuidGuardado() };
  }

  async versao() {
    return this.versaoDoApp;
  }

  private uuidGuardado() {
    this.uuid ??= (async () => {
      const guardado = await this.area.le<string>(CHAVE_UUID);
      if (guardado) return guardado;
      const novo = crypto.randomUUID();
      await this.area.grava(CHAVE_UUID, novo);
      return novo;
    })().catch((erro) => {
      this.uuid = undefined;
      throw erro;
    });
    return this.uuid;
  }
}

export class CapacitorDeviceInfo implements DeviceInfo {
  readonly nativo = true;
  readonly plataforma = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  async identidade() {
    const [{ identifier }, { manufacturer }] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { fabricante: manufacturer, uuid: identifier };
  }

  async versao() {
    return (await App.getInfo()).version;
  }
}
