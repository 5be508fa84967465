import { inject, signal } from '@angular/core';
import { KeyedDocument } from '../providers/database/database';
import { toggleAnswer, toggleOpen } from './accordion/toggles';
import { ContentItem } from './content-item';
import { ContentLoader, Refresher } from './content-loader';
import { searchItems, searchText } from './content-search';
import { VideoUrls } from './video-url';

/**
 * A list screen's items: the copy of the last read that found items, and the list shown from it while the
 * reader searches. Create it in the screen's injection context (a field initialiser).
 */
export class ContentList<T extends object> {
  private readonly loader = inject(ContentLoader);
  private readonly videos = inject(VideoUrls);
  private readonly shownItems = signal<ContentItem<T>[]>([]);
  private readonly loadedItems = signal<ContentItem<T>[]>([]);

  /** The items on screen, in order. */
  readonly shown = this.shownItems.asReadonly();
  /** Everything the last read that found items returned; every search starts from it. */
  readonly loaded = this.loadedItems.asReadonly();

  /**
   * One read behind the loading overlay. Items replace both lists, search or not; a read that finds nothing
   * or fails leaves them as they were.
   */
  async refresh(read: () => Promise<KeyedDocument<T>[] | null>, message: string, refresher?: Refresher): Promise<void> {
    const items = await this.loader.load(message, read, refresher);
    if (items) {
      const listed = this.videos.withTrustUrl(items);
      this.shownItems.set(listed);
      this.loadedItems.set(listed);
    }
  }

  /** Shows the whole loaded list again. */
  reset(): void {
    this.shownItems.set(this.loadedItems());
  }

  /** Draws the shown items again after the screen changed a client-side flag (such as `open`) on one of them. */
  redraw(): void {
    this.shownItems.update((items) => [...items]);
  }

  /** Unfolds or folds the answer of the shown item at `index` (its `open` flag); nothing where there is none. */
  toggleOpen(index: number): void {
    toggleOpen(this.shownItems(), index);
    this.redraw();
  }

  /** The same for the item with this key, as the accordion hands it back. */
  toggleKey(key: string): void {
    this.toggleOpen(this.shownItems().findIndex((item) => item.$key === key));
  }

  /** Unfolds or folds one answer of an item whose `descricao` holds a list of them; other items stay as they are. */
  toggleAnswer(index: number, answer: number): void {
    if (toggleAnswer(this.shownItems(), index, answer)) {
      this.redraw();
    }
  }

  /** Shows the loaded items whose `fields` hold the search bar's current text. */
  search(event: Event, fields: readonly (keyof T & string)[]): void {
    this.shownItems.set(searchItems(this.loadedItems(), searchText(event), fields));
  }
}
