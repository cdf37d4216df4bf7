import { Injectable } from '@angular/core';
import { OverlayBaseController } from './overlay-base-controller';
import type { ActionSheetOptions } from '@ionic/core/components';
import { actionSheetController } from './nucleo';
import { defineOverlays } from './overlays-sob-demanda';

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<ActionSheetOptions, HTMLIonActionSheetElement> {
  constructor() {
    super(actionSheetController);
  }

  override async create(opts?: ActionSheetOptions) {
    await defineOverlays();
    return super.create(opts);
  }
}
