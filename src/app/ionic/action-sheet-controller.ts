import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type ActionSheetOptions, actionSheetController } from '@ionic/core/components';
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
