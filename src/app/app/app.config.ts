import {
  ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideIonicAngular } from '@app/ionic/provide-ionic-angular';
import { providePlataforma } from '../platform/plataforma';
import { provideCodigoInicial } from './codigo-inicial';
import { CrashReportErrorHandler } from './crash-report-error-handler';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Unhandled rejections and window errors reach the error handler too.
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: CrashReportErrorHandler },
    provideHttpClient(),
    // Overlay messages render the app's own markup ("<br/>"); outside texts are escaped by AlertHelper.
    provideIonicAngular({ backButtonText: 'Voltar', innerHTMLTemplatesEnabled: true }),
    providePlataforma(),
    provideCodigoInicial(),
  ],
};
