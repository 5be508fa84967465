import { inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { browserToolbarOptions, InAppBrowser } from '../platform/in-app-browser';
import { Phone } from '../platform/phone';
import { Overlays } from './overlays';
import { Toasts, toastStyles } from './toasts';

/** The fixed label the maps app shows on the point; the screens' own label is not passed on. */
const mapsLabel = 'My Label';

/** The maps app's address of a point: Apple's maps URI on iOS, a geo: URI with the fixed label elsewhere. */
export function mapsAddress(latitude: unknown, longitude: unknown, platform: string): string {
  const point = `${String(latitude)},${String(longitude)}`;
  return platform === 'ios' ? `maps://?q=${point}` : `geo:0,0?q=${point}(${encodeURIComponent(mapsLabel)})`;
}

// The maps app opens outside the app; the toolbar options play no part there.
const systemOptions = browserToolbarOptions('#14120f', '#ffffff', '');

/** The column screens' calls, SMS and maps, with their alert where the phone has no such app. */
@Injectable({ providedIn: 'root' })
export class PhoneActions {
  private readonly phone = inject(Phone);
  private readonly overlays = inject(Overlays);
  private readonly toasts = inject(Toasts);
  private readonly browser = inject(InAppBrowser);

  async makeCall(number: string): Promise<void> {
    if (!this.phone.available || !(await this.phone.callsSupported())) {
      return this.notSupported();
    }
    try {
      await this.phone.dial(number);
    } catch (error) {
      console.error(error);
      await this.toasts.present(toastStyles.brief, 'bottom', 'launching dialer Failed');
    }
  }

  async sendSms(number: string, message: string): Promise<void> {
    if (!this.phone.available) {
      return this.notSupported();
    }
    let sent = true;
    try {
      await this.phone.sendSms(number, message);
    } catch (error) {
      console.error(error);
      sent = false;
    }
    await this.toasts.present(toastStyles.brief, 'bottom', sent ? 'SMS success' : 'SMS Failed');
  }

  async launchNavigation(latitude: unknown, longitude: unknown): Promise<void> {
    try {
      await this.browser.open(mapsAddress(latitude, longitude, Capacitor.getPlatform()), '_system', systemOptions);
    } catch (error) {
      console.error(error);
    }
  }

  private async notSupported(): Promise<void> {
    const alert = await this.overlays.alert({
      header: 'Attention',
      message: 'This platform is not compatible with this functionality',
      buttons: ['OK'],
    });
    await alert.present();
  }
}
