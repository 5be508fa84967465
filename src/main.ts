import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import './config/config';
import { AppModule } from './app/app.module';
import { links } from './app/navigation/links';
import { preloadStartScreen } from './core/navigation/start-screen-chunks';

enableProdMode();
// From a microtask of its own, ahead of the bootstrap's: a request started with the bundle's top level still on
// the stack costs the browser a pass over the whole bundle to say where the request came from.
queueMicrotask(() => preloadStartScreen(document, links, location.hash));

// In a task of its own (a message to itself, which no timer delays): the bundle's evaluation and the app's start
// are two shorter tasks instead of one long one.
const nextTask = new MessageChannel();
nextTask.port1.onmessage = () => {
  nextTask.port1.close();
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.error(error));
};
nextTask.port2.postMessage(null);
