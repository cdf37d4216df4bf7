import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { environment } from './environments/environment';
import { MyApp } from './app/app/app.component';
import { appConfig } from './app/app/app.config';
import { configuraRelatorios } from './app/app/configura-relatorios';

if (environment.production) enableProdMode();

bootstrapApplication(MyApp, appConfig)
  .then((app) => configuraRelatorios(app.injector))
  .catch((erro) => console.error(erro));
