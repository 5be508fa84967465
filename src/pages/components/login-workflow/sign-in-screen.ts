import { Directive, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { MenuSwipe } from '../../../shared/menu-swipe';
import { Overlays } from '../../../shared/overlays';

/** An alert of the account screens: the text as its title and one "OK" button. */
export async function presentAccountAlert(overlays: Overlays, text: string): Promise<void> {
  const alert = await overlays.alert({ header: text, buttons: ['OK'] });
  await alert.present();
}

/** The text of a backend's refusal, as the account screens show it. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the account screens share: their alerts, their loading overlay and their screen changes. */
@Directive()
export abstract class AccountScreen {
  protected readonly nav = inject(AppNav);
  protected readonly overlays = inject(Overlays);

  presentAlert(text: string): Promise<void> {
    return presentAccountAlert(this.overlays, text);
  }

  /** Makes the named screen the root, discarding the stack. */
  protected goTo(name: string): void {
    this.nav.setRoot(name).catch((error: unknown) => console.error(error));
  }

  /**
   * Runs the request under the "crescent" loading overlay. The request starts at once; the overlay has left
   * before the caller goes on, so that an alert raised next shows above the screen and not under the overlay.
   */
  protected async whileLoading<T>(message: string, request: () => Promise<T>): Promise<T> {
    const overlay = this.overlays
      .loading({ spinner: 'crescent', message })
      .then(async (shown) => {
        await shown.present();
        return shown;
      })
      .catch((error: unknown) => {
        console.error(error);
        return undefined;
      });
    try {
      return await request();
    } finally {
      await overlay.then((shown) => shown?.dismiss());
    }
  }
}

/**
 * The screens of the sign-in start: the side menu cannot be swiped open while one of them is shown, so that a
 * stray swipe does not take the reader out of the workflow.
 */
@Directive()
export abstract class SignInScreen extends AccountScreen {
  private readonly menuSwipe = inject(MenuSwipe);

  ionViewDidEnter(): void {
    this.menuSwipe.enabled.set(false);
  }

  ionViewWillLeave(): void {
    this.menuSwipe.enabled.set(true);
  }
}
