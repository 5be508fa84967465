import { Directive, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AppNav } from '../../core/navigation/app-nav.service';
import { DatabaseProvider, KeyedDocument } from '../../providers/database/database';
import { ContentList } from '../content-list';
import { textOf } from '../content-text';
import { FullscreenImage } from '../gallery/fullscreen-image';

/** A document of "<collection>/<category>/sub": one video of a category. */
export interface CategoryVideoDocument {
  idVideo?: unknown;
  name?: unknown;
  createdAt?: unknown;
}

const searchFields = ['name'] as const;

/**
 * The videos of one category, newest first, under the category's name: the sub-collection "sub" of the
 * category's document in the screen's collection. A screen extends it with its collection and its list's name,
 * and uses the shared template (category-video-list.html).
 */
@Directive()
export abstract class CategoryVideoListPage {
  private readonly params = inject(NavParams);
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly fullscreen = inject(FullscreenImage);
  protected readonly list = new ContentList<CategoryVideoDocument>();

  // Opened by its address alone the screen has no parameters: no title, and no category to read.
  readonly categoryId: unknown = this.params.get('categoryId');
  readonly name: unknown = this.params.get('name');
  readonly videoId: unknown = this.params.get('videoId');
  readonly imgBig: unknown = this.params.get('imgBig');
  readonly parent: unknown = this.params.get('obj');

  /** The videos on screen, as the shared template draws them. */
  protected readonly videoList = this.list.shown;

  /** The collection whose category documents hold the videos; a getter, as the read starts in this constructor. */
  protected abstract get collection(): string;

  constructor() {
    void this.list.refresh(() => this.read(), 'Carregando conteúdos...');
  }

  voltar(): Promise<boolean> {
    return this.nav.pop();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  fullscreenImage(index: number): Promise<void> {
    const photos = this.list.loaded().map((video) => ({ url: textOf((video as { url?: unknown }).url) }));
    return this.fullscreen.openGallery(photos, index);
  }

  private async read(): Promise<KeyedDocument<CategoryVideoDocument>[] | null> {
    const categoryId = textOf(this.categoryId);
    if (!categoryId) {
      // Nothing to read and nothing to try again: no cards, and no notice of a failed read.
      return null;
    }
    return this.database.getSubCategoryDocs<CategoryVideoDocument>(this.collection, categoryId, 'sub', 'createdAt', 'desc');
  }
}
