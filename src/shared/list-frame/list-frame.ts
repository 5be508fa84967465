import { Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { Refresher } from '../content-loader';
import { MenuToolbar } from '../page-header/menu-toolbar';

/**
 * The list screens' frame: the menu bar, pull-to-refresh, the screen's heading and, given a placeholder, its
 * search bar over the reading column; the screen's own items follow.
 */
@Component({
  selector: 'app-list-frame',
  imports: [IonHeader, IonContent, IonRefresher, IonRefresherContent, IonSearchbar, MenuToolbar],
  template: `
    <ion-header class="ion-no-border">
      <app-menu-toolbar [title]="barTitle()" />
    </ion-header>

    <ion-content class="page-content">
      <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event.target)">
        <ion-refresher-content
          pullingIcon="arrow-down"
          pullingText="Arraste para atualizar..."
          refreshingSpinner="crescent"
          refreshingText="atualizando..."
        ></ion-refresher-content>
      </ion-refresher>

      <div class="reading-column">
        @if (heading(); as heading) {
          <h1 class="titulo-pagina">{{ heading }}</h1>
        }
        @if (placeholder(); as placeholder) {
          <!-- As an attribute, as the screens write it: the search bar reads it from there too. -->
          <ion-searchbar [attr.placeholder]="placeholder" (ionInput)="searchInput.emit($event)"></ion-searchbar>
        }
        <ng-content />
      </div>
    </ion-content>
  `,
  // The frame's header and content must lay out as the page's own children.
  host: { style: 'display: contents' },
})
export class ListFrame {
  /** The heading over the items; a screen whose bar carries its title gives none. */
  readonly heading = input<string>();
  /** A title text for the bar in place of the logo. */
  readonly barTitle = input<string>();
  /** The search bar's placeholder; a screen without search gives none. */
  readonly placeholder = input<string>();
  /** A pull of the refresher; the screen reads again and completes it. */
  readonly refresh = output<Refresher>();
  /** Each input of the search bar. */
  readonly searchInput = output<Event>();
}
