import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent } from '@ionic/angular';
import { cssUrl } from '../css-url';
import '../shared-icons';

/**
 * The content detail screens' frame: a bar with their own back button that turns opaque and shows the title
 * once the reader has scrolled down, over a 280 px header image that opens full-screen; the screen's own
 * content follows the image.
 */
@Component({
  selector: 'app-detail-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './detail-frame.html',
  // The frame's header and content must lay out as the page's own children.
  host: { style: 'display: contents' },
})
export class DetailFrame {
  readonly title = input<string | undefined>('');
  readonly image = input<string | undefined>('');
  readonly showToolbar = input(false);
  readonly transition = input(false);
  readonly back = output<void>();
  readonly contentScroll = output<ScrollCustomEvent>();
  readonly imageTap = output<void>();
  protected readonly cssUrl = cssUrl;
}
