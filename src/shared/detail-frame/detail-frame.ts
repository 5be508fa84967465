import { Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ScrollCustomEvent } from '@ionic/angular';
import { textOf } from '../content-text';
import { cssUrl } from '../css-url';
import { detailToolbarThreshold, scrollFlags } from '../detail-scroll';
import '../shared-icons';

/**
 * The content detail screens' frame: a bar with their own back button that turns opaque and shows the title
 * once the reader has scrolled down by the screen's threshold, over a 280 px header image that opens
 * full-screen; the screen's own content follows the image. The frame keeps the bar's state itself, so a
 * screen passes only its values.
 */
@Component({
  selector: 'app-detail-frame',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  templateUrl: './detail-frame.html',
  // The frame's header and content must lay out as the page's own children.
  host: { style: 'display: contents' },
})
export class DetailFrame {
  /** The item's stored title and image address, whatever they hold. */
  readonly title = input<unknown>('');
  readonly image = input<unknown>('');
  readonly threshold = input(detailToolbarThreshold);
  readonly back = output<void>();
  readonly imageTap = output<void>();

  // No scroll event yet: the bar starts transparent, without its title.
  private readonly scrollTop = signal<number | null>(null);
  private readonly flags = computed(() => {
    const top = this.scrollTop();
    return top === null ? { showToolbar: false, transition: false } : scrollFlags(top, this.threshold());
  });

  readonly showToolbar = computed(() => this.flags().showToolbar);
  readonly transition = computed(() => this.flags().transition);
  protected readonly titleText = computed(() => textOf(this.title()));
  protected readonly background = computed(() => cssUrl(this.image()));

  onScroll(event: ScrollCustomEvent): void {
    this.scrollTop.set(event.detail.scrollTop);
  }
}
