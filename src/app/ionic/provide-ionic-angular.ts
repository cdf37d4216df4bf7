import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from './nucleo';
import { AngularDelegate, ConfigToken } from './angular-delegate';
import { ModalController } from './modal-controller';
import { PopoverController } from './popover-controller';

/**
 * Ionic's settings and what its screens and overlays need, as Ionic's own provider gives them,
 * less the binding of router parameters to inputs: the app opens screens through `ion-nav`, with
 * no routes, and that binding alone would put the Angular router in the start-up code.
 */
export function provideIonicAngular(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Custom-elements build: nothing is hidden waiting for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    AngularDelegate,
    ModalController,
    PopoverController,
  ]);
}
