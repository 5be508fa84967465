import { inject, Injectable } from '@angular/core';
import { Modals } from '../../core/navigation/modals';
import { textOf } from '../content-text';
import { GalleryModal, GalleryPhoto } from './gallery-modal';

/** The detail screens' full-screen photo viewer. */
@Injectable({ providedIn: 'root' })
export class FullscreenImage {
  private readonly modals = inject(Modals);

  /** One photo, by its stored address; anything but text opens an empty photo. */
  open(url: unknown): Promise<void> {
    return this.show([{ url: textOf(url) }], 0);
  }

  /** A list of photos, starting at `initialSlide`. */
  openGallery(photos: GalleryPhoto[], initialSlide: number): Promise<void> {
    return this.show(photos, initialSlide);
  }

  private async show(photos: GalleryPhoto[], initialSlide: number): Promise<void> {
    const modal = await this.modals.create({
      component: GalleryModal,
      componentProps: { photos, closeIcon: 'close-circle', initialSlide },
      cssClass: 'gallery-modal',
    });
    await modal.present();
  }
}
