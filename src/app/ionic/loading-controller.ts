import { Injectable } from '@angular/core';
import { OverlayBaseController } from './overlay-base-controller';
import type { LoadingOptions } from '@ionic/core/components';
import { loadingController } from './nucleo';
import { defineLoading } from './overlays-sob-demanda';

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }

  override async create(opts?: LoadingOptions) {
    await defineLoading();
    return super.create(opts);
  }
}
