import { Component, inject, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import type { ScrollCustomEvent } from '@ionic/angular';
import { AppNav } from '../../../../app/navigation/app-nav.service';
import { detailToolbarThreshold, scrollFlags } from '../../../../shared/detail-scroll';
import { FullscreenImage } from '../../../../shared/gallery/fullscreen-image';
import { GalleryPhoto } from '../../../../shared/gallery/gallery-modal';
import { ToastPosition, Toasts, toastStyles } from '../../../../shared/toasts';
import { Highlight } from '../highlight';

/** One highlight in full: header image, category, date, title and its HTML text. */
@Component({
  selector: 'page-details-destaques',
  standalone: false,
  templateUrl: './detailsDestaques.html',
})
export class DetailsDestaquesPage {
  private readonly params = inject(NavParams);
  private readonly nav = inject(AppNav);
  private readonly fullscreen = inject(FullscreenImage);
  private readonly toasts = inject(Toasts);

  readonly destaque: Partial<Highlight> = this.params.get('destaque') ?? {};
  readonly createdAt: unknown = this.params.get('createdAt');
  readonly urlShare: string | undefined = this.params.get('urlShare');
  readonly showToolbar = signal(false);
  readonly transition = signal(false);
  readonly imgGallery: GalleryPhoto[] = [];

  voltar(): Promise<boolean> {
    return this.nav.pop();
  }

  onScroll(event: ScrollCustomEvent): void {
    const flags = scrollFlags(event.detail.scrollTop, detailToolbarThreshold);
    this.showToolbar.set(flags.showToolbar);
    this.transition.set(flags.transition);
  }

  fullscreenImage(url: string | undefined): Promise<void> {
    return this.fullscreen.open(url);
  }

  openFullImage(index: number): Promise<void> {
    return this.fullscreen.openGallery(this.imgGallery, index);
  }

  presentToast(position: ToastPosition, message: string): Promise<void> {
    return this.toasts.present(toastStyles.detail, position, message);
  }
}
