import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, Input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Modals } from '../../core/navigation/modals';

export interface GalleryPhoto {
  url: string;
}

/** Photos full-screen with pinch and double-tap zoom, closed by its close icon. */
@Component({
  selector: 'app-gallery-modal',
  imports: [IonContent, IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './gallery-modal.html',
  styleUrl: './gallery-modal.scss',
})
export class GalleryModal implements AfterViewInit {
  @Input() photos: GalleryPhoto[] = [];
  @Input() closeIcon = 'close-circle';
  @Input() initialSlide = 0;

  private readonly modal = inject(Modals);
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');

  ngAfterViewInit(): void {
    // Swiper stays out of the start-up bundle: it is fetched when a first photo is opened.
    import('./zoomable-slides')
      .then(({ initZoomableSlides }) => initZoomableSlides(this.slides().nativeElement, this.initialSlide))
      .catch((error: unknown) => console.error(error));
  }

  protected close(): Promise<boolean> {
    return this.modal.dismiss();
  }
}
