import { inject, signal } from '@angular/core';
import { KeyedDocument } from '../providers/database/database';
import { toggleAnswer, toggleOpen } from './accordion/toggles';
import { ContentItem } from './content-item';
import { ContentLoader, Refresher } from './content-loader';
import { searchItems, searchText } from './content-search';
import { VideoUrls } from './video-url';

/** The screen's first screenful of items: the first `count` of the same read, in its order. */
export interface FirstItems<T extends object> {
  count: number;
  read: (count: number) => Promise<KeyedDocument<T>[] | null>;
}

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
   * or fails leaves them as they were. Given `first`, a screen's first read starts with the first screenful,
   * shown under the overlay while the rest of a longer collection is read.
   */
  async refresh(
    read: () => Promise<KeyedDocument<T>[] | null>,
    message: string,
    refresher?: Refresher,
    first?: FirstItems<T>,
  ): Promise<void> {
    const opening = first && !refresher && this.loadedItems().length === 0;
    const items = await this.loader.load(message, opening ? () => this.readFirstThenAll(read, first) : read, refresher);
    if (items) this.show(items);
  }

  /**
   * The first screenful, shown at once; the whole collection only when there is more than that. Should the
   * whole read find nothing or fail, the lists are as they were before.
   */
  private async readFirstThenAll(
    read: () => Promise<KeyedDocument<T>[] | null>,
    first: FirstItems<T>,
  ): Promise<KeyedDocument<T>[] | null> {
    const before = { shown: this.shownItems(), loaded: this.loadedItems() };
    const head = await first.read(first.count).then(
      (items) => ({ items }),
      () => undefined,
    );
    if (head && (head.items?.length ?? 0) < first.count) return head.items;
    if (head?.items) this.show(head.items);
    try {
      const all = await read();
      if (!all) this.restore(before);
      return all;
    } catch (error) {
      this.restore(before);
      throw error;
    }
  }

  private show(items: KeyedDocument<T>[]): void {
    const listed = this.videos.withTrustUrl(items);
    this.shownItems.set(listed);
    this.loadedItems.set(listed);
  }

  private restore({ shown, loaded }: { shown: ContentItem<T>[]; loaded: ContentItem<T>[] }): void {
    this.shownItems.set(shown);
    this.loadedItems.set(loaded);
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
