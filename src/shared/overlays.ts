import { inject, Injectable, Injector, ProviderToken } from '@angular/core';
import { onceWithRetry } from '../core/once-with-retry';
import type { AlertController, AlertOptions, LoadingController, LoadingOptions, ToastController, ToastOptions } from '@ionic/angular';

type Controllers = typeof import('./overlay-controllers');

/**
 * Alerts, loading overlays and toasts. Their components are not needed to show the first screen, so they are
 * fetched the first time something asks for one (a read under way, an error, a lost connection).
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  // Not fetched (offline, say): tried again next time.
  private readonly controllers = onceWithRetry<Controllers>(() => import('./overlay-controllers'));

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alerts: AlertController = await this.controller((c) => c.AlertController);
    return alerts.create(options);
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const loading: LoadingController = await this.controller((c) => c.LoadingController);
    return loading.create(options);
  }

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const toasts: ToastController = await this.controller((c) => c.ToastController);
    return toasts.create(options);
  }

  private async controller<T>(pick: (controllers: Controllers) => ProviderToken<T>): Promise<T> {
    return this.injector.get(pick(await this.controllers()));
  }
}
