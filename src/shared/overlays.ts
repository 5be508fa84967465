import { inject, Injectable, Injector, ProviderToken } from '@angular/core';
import { onceWithRetry } from '../core/once-with-retry';
import type { AlertController, AlertOptions, LoadingController, LoadingOptions, ToastController, ToastOptions } from '@ionic/angular';

/**
 * Alerts, loading overlays and toasts. Their components are not needed to show the first screen, so each is
 * fetched the first time something asks for one (a read under way, an error, a lost connection); the loading
 * overlay of the first read does not bring the alert with it.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  // Not fetched (offline, say): tried again next time.
  private readonly alerts = onceWithRetry(() => import('@ionic/angular/alert-controller').then((c) => c.AlertController));
  private readonly loadings = onceWithRetry(() => import('@ionic/angular/loading-controller').then((c) => c.LoadingController));
  private readonly toasts = onceWithRetry(() => import('@ionic/angular/toast-controller').then((c) => c.ToastController));

  /**
   * Fetches the alert's code ahead of its first use: the alert of a lost connection is needed exactly when
   * nothing can be fetched any more.
   */
  async prepareAlerts(): Promise<void> {
    await this.alerts();
  }

  async alert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const alerts: AlertController = await this.controller(this.alerts);
    return alerts.create(options);
  }

  async loading(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    const loading: LoadingController = await this.controller(this.loadings);
    return loading.create(options);
  }

  async toast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const toasts: ToastController = await this.controller(this.toasts);
    return toasts.create(options);
  }

  private async controller<T>(token: () => Promise<ProviderToken<T>>): Promise<T> {
    return this.injector.get(await token());
  }
}
