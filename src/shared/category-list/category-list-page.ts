import { Directive, inject } from '@angular/core';
import { AppNav } from '../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../providers/database/database';
import { ContentList } from '../content-list';
import { Refresher } from '../content-loader';
import { FullscreenImage } from '../gallery/fullscreen-image';
import { GalleryPhoto } from '../gallery/gallery-modal';
import { ProfileModal } from '../profile-modal';

/**
 * A screen of categories, newest first, each opening a list of its own videos: the read of one collection with
 * its search, the accordion flags, the gallery and the own-profile opener. A screen gives its collection, its
 * loading text and its search fields (getters, as the read starts in this constructor) and what a card opens.
 */
@Directive()
export abstract class CategoryListPage<T extends object> {
  private readonly database = inject(DatabaseProvider);
  private readonly profile = inject(ProfileModal);
  private readonly fullscreen = inject(FullscreenImage);
  protected readonly nav = inject(AppNav);
  protected readonly list = new ContentList<T>();
  /** The gallery's photos: these screens show none of their own, so it opens empty. */
  protected readonly photos: GalleryPhoto[] = [];

  protected abstract get collection(): string;
  protected abstract get loadingMessage(): string;
  protected abstract get searchFields(): readonly (keyof T & string)[];

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllDocuments<T>(this.collection, 'createdAt', 'desc');
    return this.list.refresh(read, this.loadingMessage, refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, this.searchFields);
  }

  toggleSection(index: number): void {
    this.list.toggleOpen(index);
  }

  toggleItem(index: number, answer: number): void {
    this.list.toggleAnswer(index, answer);
  }

  fullscreenImage(index: number): Promise<void> {
    return this.fullscreen.openGallery(this.photos, index);
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
