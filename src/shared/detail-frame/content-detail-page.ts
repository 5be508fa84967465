import { computed, Directive, inject, viewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import type { ScrollCustomEvent } from '@ionic/angular';
import { AppNav } from '../../core/navigation/app-nav.service';
import { FullscreenImage } from '../gallery/fullscreen-image';
import { GalleryPhoto } from '../gallery/gallery-modal';
import { ToastPosition, Toasts, ToastStyle, toastStyles } from '../toasts';
import { DetailFrame } from './detail-frame';

/**
 * What every content detail screen offers around its `app-detail-frame`: the back button, the bar's state, the
 * full-screen image and the toasts. A screen extends it and adds only its own values: the item it reads from
 * its navigation parameters, its toast style and its frame's threshold.
 */
@Directive()
export abstract class ContentDetailPage {
  protected readonly params = inject(NavParams);
  private readonly nav = inject(AppNav);
  private readonly fullscreen = inject(FullscreenImage);
  private readonly toasts = inject(Toasts);
  private readonly frame = viewChild(DetailFrame);

  protected readonly toastStyle: ToastStyle = toastStyles.detail;

  /** The bar is dark and titled; false until the frame is on screen. */
  readonly showToolbar = computed(() => this.frame()?.showToolbar() ?? false);
  /** The content is not pulled below its top; false until the frame is on screen. */
  readonly transition = computed(() => this.frame()?.transition() ?? false);
  readonly imgGallery: GalleryPhoto[] = [];

  /** The navigation parameter under `key` when it is a record; opened by its address, the screen has none. */
  protected item<T extends object>(key: string): Partial<T> {
    const value: unknown = this.params.get(key);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<T>) : {};
  }

  voltar(): Promise<boolean> {
    return this.nav.pop();
  }

  onScroll(event: ScrollCustomEvent): void {
    this.frame()?.onScroll(event);
  }

  fullscreenImage(url: unknown): Promise<void> {
    return this.fullscreen.open(url);
  }

  openFullImage(index: number): Promise<void> {
    return this.fullscreen.openGallery(this.imgGallery, index);
  }

  presentToast(position: ToastPosition, message: string): Promise<void> {
    return this.toasts.present(this.toastStyle, position, message);
  }
}
