import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { providePlataforma } from '../platform/plataforma';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    // Overlay messages render the app's own markup ("<br/>"); outside texts are escaped by AlertHelper.
    provideIonicAngular({ backButtonText: 'Voltar', innerHTMLTemplatesEnabled: true }),
    providePlataforma(),
  ],
};
