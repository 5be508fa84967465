import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import './config/config';
import { AppModule } from './app/app.module';

enableProdMode();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
