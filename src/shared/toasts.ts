import { inject, Injectable } from '@angular/core';
import { Overlays } from './overlays';

export type ToastPosition = 'top' | 'bottom';

/** How long a screen's toasts stay and how they look. */
export interface ToastStyle {
  duration: number;
  cssClass?: string;
}

export const toastStyles = {
  /** The content detail screens. */
  detail: { duration: 3000, cssClass: 'toastclass' },
  /** The text, profile and column screens. */
  brief: { duration: 1000 },
  /** The own-profile screen. */
  profile: { duration: 4000, cssClass: 'toastclass' },
  /** A list that could not be read. */
  failure: { duration: 3000, cssClass: 'toastclass' },
} satisfies Record<string, ToastStyle>;

@Injectable({ providedIn: 'root' })
export class Toasts {
  private readonly overlays = inject(Overlays);

  async present(style: ToastStyle, position: ToastPosition, message: string): Promise<void> {
    const toast = await this.overlays.toast({ message, position, ...style });
    await toast.present();
  }
}
