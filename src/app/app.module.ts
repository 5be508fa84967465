import {
  ApplicationRef,
  createComponent,
  CUSTOM_ELEMENTS_SCHEMA,
  DoBootstrap,
  ErrorHandler,
  inject,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { nextTask } from '../platform/idle';
import { provideAppRate } from '../platform/app-rate';
import { provideConnectivity } from '../platform/connectivity';
import { provideHardwareBack } from '../platform/hardware-back';
import { provideNativeChrome } from '../platform/native-chrome';
import { providePageScripts } from '../platform/page-scripts';
import { ExposeSlideItemDirective } from '../directives/expose-slide-item/expose-slide-item';
import { MyApp } from './app.component';
import { provideIonic } from './provide-ionic';
import { BackButtonNav } from '../core/navigation/back-button-nav';
import { links } from './navigation/links';
import { ROUTE_REGISTRY } from '../core/navigation/route-entry';

@NgModule({
  declarations: [ExposeSlideItemDirective],
  imports: [BrowserModule],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // Every uncaught error is written to the console and the app goes on.
    { provide: ErrorHandler, useClass: ErrorHandler },
    provideIonic(),
    { provide: ROUTE_REGISTRY, useValue: links },
    provideNativeChrome(),
    provideConnectivity(),
    providePageScripts(),
    provideAppRate(),
    provideHardwareBack(),
    provideAppInitializer(() => inject(BackButtonNav).start()),
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule implements DoBootstrap {
  /**
   * The root screen is made in a task of its own, after the one that made the module and its services, and its
   * first check runs in the next: three shorter tasks instead of one long one that holds up the page.
   */
  ngDoBootstrap(app: ApplicationRef): void {
    nextTask()
      .then(() => {
        const hostElement = document.querySelector('app-root');
        if (!hostElement) throw new Error('The start page has no app-root element');
        return createComponent(MyApp, { environmentInjector: app.injector, hostElement });
      })
      .then(async (root) => {
        await nextTask();
        app.attachView(root.hostView);
        app.onDestroy(() => root.destroy());
        app.tick();
      })
      .catch((error: unknown) => console.error(error));
  }
}
