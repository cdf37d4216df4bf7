import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app/app.component';
import { appConfig } from './app/app/app.config';

bootstrapApplication(MyApp, appConfig).catch((erro) => console.error(erro));
