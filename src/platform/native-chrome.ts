import { Injectable, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The phone's status bar and native splash screen; a browser has neither. */
export abstract class NativeChrome {
  abstract setDefaultStatusBar(): Promise<void>;
  abstract hideSplashScreen(): Promise<void>;
}

@Injectable()
export class CapacitorNativeChrome extends NativeChrome {
  async setDefaultStatusBar(): Promise<void> {
    if (Capacitor.isPluginAvailable('StatusBar')) {
      await StatusBar.setStyle({ style: Style.Default });
    }
  }

  async hideSplashScreen(): Promise<void> {
    // The plugin's web part hides nothing: a browser is not asked to fetch it.
    if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('SplashScreen')) {
      await SplashScreen.hide();
    }
  }
}

export function provideNativeChrome(): Provider {
  return { provide: NativeChrome, useClass: CapacitorNativeChrome };
}
