import { inject, Injectable } from '@angular/core';
import { AppNav } from '../core/navigation/app-nav.service';

/** Opens the reader's own profile above the current screen. */
@Injectable({ providedIn: 'root' })
export class ProfileModal {
  private readonly nav = inject(AppNav);

  async open(): Promise<void> {
    try {
      const modal = await this.nav.createModal('AfterLoginPage');
      await modal.present();
    } catch (error) {
      console.error(error);
    }
  }
}
