import { inject, Injectable } from '@angular/core';
import { FirstRead } from '../core/startup/first-read';
import { Overlays } from './overlays';
import { Toasts, toastStyles } from './toasts';

/** The pull-to-refresh control, as far as a list needs it. */
export interface Refresher {
  complete(): unknown;
}

/**
 * One read of a list screen. The read starts at once and its items are handed back as soon as they arrive;
 * meanwhile the modal loading overlay is up. A failed read counts as one that found nothing; either way the
 * overlay closes and the pull-to-refresh completes.
 */
@Injectable({ providedIn: 'root' })
export class ContentLoader {
  private readonly overlays = inject(Overlays);
  private readonly toasts = inject(Toasts);
  private readonly firstRead = inject(FirstRead);

  async load<T>(message: string, read: () => Promise<T[] | null>, refresher?: Refresher): Promise<T[] | null> {
    let reading = true;
    const overlay = this.showOverlay(message, () => reading);
    try {
      return await read();
    } catch (error) {
      console.error('Falha ao carregar conteúdos', error);
      void this.toasts.present(toastStyles.failure, 'bottom', 'Não foi possível carregar os conteúdos. Tente novamente.');
      return null;
    } finally {
      reading = false;
      // The items show without waiting for the overlay to leave.
      void overlay.then((shown) => shown?.dismiss());
      refresher?.complete();
      this.firstRead.markSettled();
    }
  }

  /** Presents the overlay unless the read has ended before it was made; resolves once it is up. */
  private async showOverlay(message: string, stillReading: () => boolean): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const overlay = await this.overlays.loading({ spinner: 'crescent', message });
      if (!stillReading()) {
        // Made but never shown: take it out of the page again.
        overlay.remove();
        return undefined;
      }
      await overlay.present();
      return overlay;
    } catch (error) {
      console.error(error);
      return undefined;
    }
  }
}
