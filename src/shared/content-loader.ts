import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** The pull-to-refresh control, as far as a list needs it. */
export interface Refresher {
  complete(): unknown;
}

/**
 * One read of a list screen behind the modal loading overlay. A failed read counts as one that found
 * nothing; either way the overlay closes and the pull-to-refresh completes.
 */
@Injectable({ providedIn: 'root' })
export class ContentLoader {
  private readonly loading = inject(LoadingController);

  async load<T>(message: string, read: () => Promise<T[] | null>, refresher?: Refresher): Promise<T[] | null> {
    const overlay = await this.loading.create({ spinner: 'crescent', message });
    await overlay.present();
    try {
      return await read();
    } catch (error) {
      console.error('Falha ao carregar conteúdos', error);
      return null;
    } finally {
      await overlay.dismiss();
      refresher?.complete();
    }
  }
}
