import { inject, Injectable } from '@angular/core';
import { AppNav } from '../core/navigation/app-nav.service';
import { Overlays } from './overlays';

/** The alert that thanks a reader for a confirmed send; its one button leads back to the highlights. */
@Injectable({ providedIn: 'root' })
export class ThankYou {
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(AppNav);

  async show(header: string, subHeader: string): Promise<void> {
    const alert = await this.overlays.alert({
      header,
      subHeader,
      buttons: [
        {
          text: 'OK',
          // A role of its own, not "cancel": only this button leads on; closing the alert otherwise keeps the form.
          role: 'OK',
          handler: () => {
            this.nav.setRoot('DestaquesPage').catch((error: unknown) => console.error(error));
          },
        },
      ],
    });
    await alert.present();
  }
}
