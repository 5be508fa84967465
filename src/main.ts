import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import './config/config';
import { AppModule } from './app/app.module';
import { appendStartPageScripts } from './app/start-page-scripts';

enableProdMode();
appendStartPageScripts(document);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
