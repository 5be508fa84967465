import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import './config/config';
import { AppModule } from './app/app.module';

enableProdMode();
// The start page's outside scripts; nothing in the app waits for them, so they are not part of its start.
void import('./app/start-page-scripts').then(({ appendStartPageScripts }) => appendStartPageScripts(document));

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
