import { Component, input, output } from '@angular/core';
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import '../shared-icons';

/** The detail screens' bar: their own back button, and the title once the reader has scrolled down. */
@Component({
  selector: 'app-detail-toolbar',
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  template: `
    <ion-toolbar class="detail-toolbar">
      <ion-buttons slot="start">
        <ion-button class="voltar" fill="clear" color="light" aria-label="Voltar" (click)="back.emit()">
          <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
        </ion-button>
      </ion-buttons>
      @if (showTitle()) {
        <ion-title>{{ title() }}</ion-title>
      }
    </ion-toolbar>
  `,
})
export class DetailToolbar {
  readonly title = input<string | undefined>('');
  readonly showTitle = input(false);
  readonly back = output<void>();
}
