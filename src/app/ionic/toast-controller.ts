import { Injectable } from '@angular/core';
import { OverlayBaseController } from './overlay-base-controller';
import type { ToastOptions } from '@ionic/core/components';
import { toastController } from './nucleo';
import { defineOverlays } from './overlays-sob-demanda';

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions) {
    await defineOverlays();
    return super.create(opts);
  }
}
