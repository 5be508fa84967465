import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AppNav } from '../../../../app/navigation/app-nav.service';
import { DatabaseProvider, KeyedDocument } from '../../../../providers/database/database';
import { ContentList } from '../../../../shared/content-list';
import { textOf } from '../../../../shared/content-text';
import { FullscreenImage } from '../../../../shared/gallery/fullscreen-image';
import { CategoryVideoDocument, Video } from '../video';

const searchFields = ['name'] as const;

/** The videos of one category of the channel, newest first, under the category's name. */
@Component({
  selector: 'page-micro-learnings-list',
  standalone: false,
  templateUrl: './list.html',
  styleUrl: './list.scss',
})
export class MicroLearningsListPage {
  private readonly params = inject(NavParams);
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly fullscreen = inject(FullscreenImage);
  private readonly list = new ContentList<CategoryVideoDocument>();

  // Opened by its address alone the screen has no parameters: no title, and no category to read.
  readonly categoryId: unknown = this.params.get('categoryId');
  readonly name: unknown = this.params.get('name');
  readonly videoId: unknown = this.params.get('videoId');
  readonly imgBig: unknown = this.params.get('imgBig');
  readonly parent: Video | undefined = this.params.get('obj');

  readonly microLearningList = this.list.shown;
  readonly loadedMicroLearningList = this.list.loaded;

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
    const photos = this.loadedMicroLearningList().map((video) => ({ url: textOf((video as { url?: unknown }).url) }));
    return this.fullscreen.openGallery(photos, index);
  }

  private async read(): Promise<KeyedDocument<CategoryVideoDocument>[] | null> {
    const categoryId = textOf(this.categoryId);
    if (!categoryId) {
      // Nothing to read and nothing to try again: no cards, and no notice of a failed read.
      return null;
    }
    return this.database.getSubCategoryDocs<CategoryVideoDocument>('microLearnings', categoryId, 'sub', 'createdAt', 'desc');
  }
}
