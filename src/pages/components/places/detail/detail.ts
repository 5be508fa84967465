import { Component, inject, signal } from '@angular/core';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../../providers/database/database';
import { textOf } from '../../../../shared/content-text';
import { ContentDetailPage } from '../../../../shared/detail-frame/content-detail-page';
import { PhoneActions } from '../../../../shared/phone-actions';
import { toastStyles } from '../../../../shared/toasts';
import { ColumnEntryDocument, galleryOf } from '../column';

/** One entry of a column, read by the ids of its column and its own: image, date, title and HTML text. */
@Component({
  selector: 'page-city-detail',
  standalone: false,
  templateUrl: './detail.html',
  styleUrl: './detail.scss',
})
export class CityDetailPage extends ContentDetailPage {
  private readonly database = inject(DatabaseProvider);
  private readonly appNav = inject(AppNav);
  private readonly phone = inject(PhoneActions);

  protected override readonly toastStyle = toastStyles.brief;

  readonly itemId: unknown = this.params.get('itemId');
  readonly subDoc: unknown = this.params.get('subDoc');
  /**
   * The entry as read; absent until the read returns, so the header and card start empty. (Not `item`: that
   * name is the frame's reader of navigation parameters, and this screen reads its entry from the store.)
   */
  readonly entry = signal<Partial<ColumnEntryDocument> | undefined>(undefined);
  favorite = false;

  constructor() {
    super();
    void this.read();
  }

  /** The entry's place on the map, as a modal over the detail. */
  async showMap(): Promise<void> {
    try {
      const modal = await this.appNav.createModal('CityListMapPage', { categoryId: this.itemId, subDoc: this.subDoc });
      await modal.present();
    } catch (error) {
      console.error(error);
    }
  }

  addToFav(): Promise<void> {
    this.favorite = !this.favorite;
    return this.presentToast('bottom', 'Add to Favorite');
  }

  launchNavigation(latitude: unknown, longitude: unknown): Promise<void> {
    return this.phone.launchNavigation(latitude, longitude);
  }

  MakeCall(number: string): Promise<void> {
    return this.phone.makeCall(number);
  }

  private async read(): Promise<void> {
    const itemId = textOf(this.itemId);
    const subDoc = textOf(this.subDoc);
    if (!itemId || !subDoc) {
      // Opened by its address alone: nothing to read, and the screen stays empty.
      return;
    }
    try {
      const entry = await this.database.getSubCategoryDocByname<ColumnEntryDocument>('colunas', itemId, 'sub', subDoc);
      this.imgGallery.splice(0, this.imgGallery.length, ...galleryOf(entry.images));
      this.entry.set(entry);
    } catch (error) {
      // The screen stays as empty as for a missing entry.
      console.error(error);
    }
  }
}
