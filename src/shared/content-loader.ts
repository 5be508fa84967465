import { inject, Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';
import { Toasts, toastStyles } from './toasts';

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
  private readonly toasts = inject(Toasts);

  async load<T>(message: string, read: () => Promise<T[] | null>, refresher?: Refresher): Promise<T[] | null> {
    const overlay = await this.loading.create({ spinner: 'crescent', message });
    await overlay.present();
    try {
      return await read();
    } catch (error) {
      console.error('Falha ao carregar conteúdos', error);
      void this.toasts.present(toastStyles.failure, 'bottom', 'Não foi possível carregar os conteúdos. Tente novamente.');
      return null;
    } finally {
      await overlay.dismiss();
      refresher?.complete();
    }
  }
}
