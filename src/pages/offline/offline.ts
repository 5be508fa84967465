import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';
import { AppNav } from '../../core/navigation/app-nav.service';
import { Connectivity } from '../../platform/connectivity';

addIcons({ 'ellipsis-vertical': ellipsisVertical });

/** Shown while the connection is gone; offers the way back once it returns. */
@Component({
  selector: 'page-offline',
  standalone: false,
  templateUrl: './offline.html',
  styleUrl: './offline.scss',
})
export class OfflinePage {
  private readonly platform = inject(Platform);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(AppNav);

  constructor() {
    // Only the offline screen on the stack answers: one alert per reconnection, not one per screen ever shown.
    inject(Connectivity)
      .onConnect()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.platform.ready().then(() => this.showReconnected()));
  }

  private async showReconnected(): Promise<void> {
    const alert = await this.alerts.create({
      header: ':) Yupi! A Conexão voltou!',
      subHeader: ' Volte a aproveitar tudo o que o Trelvio tem de melhor!',
      buttons: [
        {
          text: 'Vamos lá!',
          handler: () => {
            this.nav.setRoot('DestaquesPage').catch((error: unknown) => console.error(error));
          },
        },
      ],
    });
    await alert.present();
  }
}
