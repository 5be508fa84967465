import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import './config/config';
import { AppModule } from './app/app.module';
import { nextTask } from './platform/idle';

enableProdMode();
// The bundle's evaluation and the app's start are two tasks.
void nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((error: unknown) => console.error(error));
