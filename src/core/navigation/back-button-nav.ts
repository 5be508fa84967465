import { DestroyRef, inject, Injectable } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { HardwareBack } from '../../platform/hardware-back';
import { AppNav } from './app-nav.service';
import { Modals } from './modals';

/**
 * What the phone's back button does: it closes an open modal or the side menu first, then returns to the screen
 * below, and on the last screen it leaves the app, as phone apps do.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonNav {
  private readonly hardwareBack = inject(HardwareBack);
  private readonly nav = inject(AppNav);
  private readonly modals = inject(Modals);
  private readonly menu = inject(MenuController);
  private readonly destroyRef = inject(DestroyRef);
  private stop?: () => void;

  /** Starts answering the back button; once per run. */
  start(): void {
    if (!this.stop) {
      this.stop = this.hardwareBack.onBackButton(() => this.goBack());
      this.destroyRef.onDestroy(() => this.stop?.());
    }
  }

  async goBack(): Promise<void> {
    const modal = await this.modals.getTop();
    if (modal) {
      await modal.dismiss();
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }
    if (!(await this.nav.pop())) {
      await this.hardwareBack.exitApp();
    }
  }
}
