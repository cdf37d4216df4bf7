import { Injectable } from '@angular/core';
import { OverlayBaseController } from './overlay-base-controller';
import type { AlertOptions } from '@ionic/core/components';
import { alertController } from './nucleo';
import { defineOverlays } from './overlays-sob-demanda';

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions) {
    await defineOverlays();
    return super.create(opts);
  }
}
