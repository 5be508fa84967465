import { inject, Injectable, Provider } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/**
 * Below the framework's own handlers for open overlays (100) and the side menu (99), which close those first,
 * and above its default (0).
 */
const screenBackPriority = 10;

/** The phone's back button (Android) and leaving the app; a browser has neither. */
export abstract class HardwareBack {
  /**
   * Calls the handler for each press of the back button that no open overlay or menu has taken. Returns a
   * function that stops the calls.
   */
  abstract onBackButton(handler: () => void | Promise<void>): () => void;

  /** Closes the app, as the back button does on the last screen of a phone app. */
  abstract exitApp(): Promise<void>;
}

/**
 * The framework turns each press into its prioritised back-button event (it listens through Capacitor's App
 * plugin); the App plugin closes the app.
 */
@Injectable()
export class CapacitorHardwareBack extends HardwareBack {
  private readonly platform = inject(Platform);

  onBackButton(handler: () => void | Promise<void>): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(screenBackPriority, handler);
    return () => subscription.unsubscribe();
  }

  async exitApp(): Promise<void> {
    if (Capacitor.isPluginAvailable('App')) {
      await App.exitApp();
    }
  }
}

export function provideHardwareBack(): Provider {
  return { provide: HardwareBack, useClass: CapacitorHardwareBack };
}
