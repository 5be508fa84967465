import { EnvironmentInjector, inject, Injectable, runInInjectionContext } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';
import { modalController } from '@ionic/core/components';
import { onceWithRetry } from '../once-with-retry';

/**
 * The app's modals. The modal component and its controller are fetched when the first modal is made, not with
 * the start bundle; finding and closing the top modal needs neither, as the open ones are in the page already.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly injector = inject(EnvironmentInjector);
  private readonly controller = onceWithRetry(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, (): ModalController => new ModalController()),
    ),
  );

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.controller()).create(options);
  }

  getTop(): Promise<HTMLIonModalElement | undefined> {
    return modalController.getTop();
  }

  /** Closes the top modal. */
  dismiss(): Promise<boolean> {
    return modalController.dismiss();
  }
}
