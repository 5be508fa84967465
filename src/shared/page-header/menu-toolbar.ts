import { Component, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import '../shared-icons';

/** The list and text screens' bar: the menu button and the magazine's logo, or a screen's own title text. */
@Component({
  selector: 'app-menu-toolbar',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle],
  template: `
    <ion-toolbar class="page-toolbar">
      <ion-buttons slot="start">
        <ion-menu-button [autoHide]="false" aria-label="Menu"></ion-menu-button>
      </ion-buttons>
      <ion-title>
        @if (title(); as title) {
          <span class="titulo-barra">{{ title }}</span>
        } @else {
          <img class="logo-barra" src="./assets/logo_preto.png" alt="Revista Velmora" />
        }
      </ion-title>
    </ion-toolbar>
  `,
  styles: `
    .titulo-barra {
      font-weight: 600;
      color: #14120f;
    }
  `,
})
export class MenuToolbar {
  /** A text title in place of the logo, for the screens that name themselves in the bar. */
  readonly title = input<string>();
}
