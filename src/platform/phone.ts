import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The phone's dialler and SMS app. Bound here rather than in the app module, so that only the screens that call
 * carry it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new SystemPhone() })
export abstract class Phone {
  /** False in a browser, which has neither a dialler nor an SMS app to hand a number to. */
  abstract readonly available: boolean;

  abstract callsSupported(): Promise<boolean>;

  /** Resolves once the dialler has the number; rejects when it could not be opened. */
  abstract dial(number: string): Promise<void>;

  /** Resolves once the phone's own SMS app has the message; rejects when it could not be opened. */
  abstract sendSms(number: string, message: string): Promise<void>;
}

/** The address that hands a number (and an SMS text) to the phone; the number stays one part of it. */
export function phoneAddress(scheme: 'tel' | 'sms', number: string, message?: string): string {
  const address = `${scheme}:${encodeURIComponent(number)}`;
  return message === undefined ? address : `${address}?body=${encodeURIComponent(message)}`;
}

/**
 * The phone's own apps through tel: and sms: addresses, which the native shell hands to the system: no plugin is
 * needed for the dialler, and the SMS goes through the default SMS app, as on Android's intent form.
 */
@Injectable()
export class SystemPhone extends Phone {
  private readonly window = inject(DOCUMENT).defaultView;

  readonly available = Capacitor.isNativePlatform();

  async callsSupported(): Promise<boolean> {
    return this.available;
  }

  async dial(number: string): Promise<void> {
    this.hand(phoneAddress('tel', number));
  }

  async sendSms(number: string, message: string): Promise<void> {
    this.hand(phoneAddress('sms', number, message));
  }

  private hand(address: string): void {
    if (!this.window) {
      throw new Error('No window to hand the address to');
    }
    this.window.location.assign(address);
  }
}
