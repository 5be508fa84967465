import { NgTemplateOutlet } from '@angular/common';
import {
  afterNextRender,
  afterRenderEffect,
  Component,
  computed,
  contentChild,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  TemplateRef,
  untracked,
} from '@angular/core';
import { itemOffsets, ItemRange, visibleRange } from './item-window';

/** What an item's template receives: the item itself and its place in the whole list. */
export interface VirtualItemContext<T> {
  $implicit: T;
  index: number;
}

interface Row<T> {
  item: T;
  index: number;
  key: unknown;
}

/** How tall an item counts before one has been measured. */
const estimatedHeight = 110;

/**
 * A long list drawn a window at a time: only the items on or near the screen exist, the rest stand in as two
 * spacers whose heights are the items' own, measured once drawn and estimated until then, so every item is
 * reached by scrolling the list frame's content in order. The items' heights vary (titles wrap), so none is
 * assumed fixed.
 */
@Component({
  selector: 'app-virtual-items',
  imports: [NgTemplateOutlet],
  template: `
    <div class="virtual-spacer" [style.height.px]="before()"></div>
    @for (row of rows(); track row.key) {
      <div class="virtual-row">
        <ng-container *ngTemplateOutlet="template(); context: { $implicit: row.item, index: row.index }" />
      </div>
    }
    <div class="virtual-spacer" [style.height.px]="after()"></div>
  `,
  host: { style: 'display: block' },
})
export class VirtualItems<T extends object> {
  /** The whole list, in order. */
  readonly items = input.required<readonly T[]>();
  /** An item's identity across reads and searches; its measured height follows it. */
  readonly key = input<(item: T, index: number) => unknown>((item, index) => ('$key' in item ? item.$key : index));
  protected readonly template = contentChild.required<TemplateRef<VirtualItemContext<T>>>(TemplateRef);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly heights = new Map<unknown, number>();
  /** Bumped whenever a measurement changes a known height. */
  private readonly measured = signal(0);
  /**
   * The stretch of the list, from its top, within a screen's height of what the reader sees. Until the scroll
   * element is known, half a screen's worth from the top: the first render builds no more than the top of what
   * it shows, and the rest of the screen and the margin follow a frame later, as a second short task rather than
   * one long one.
   */
  private readonly view = signal({ top: 0, bottom: innerHeight / 2 }, { equal: (a, b) => a.top === b.top && a.bottom === b.bottom });
  private readonly range = computed<ItemRange>(() => {
    const { top, bottom } = this.view();
    return visibleRange(this.offsets(), top, bottom);
  }, { equal: (a, b) => a.start === b.start && a.end === b.end });
  private scrollElement?: HTMLElement;
  private frame = 0;

  private readonly keys = computed(() => {
    const key = this.key();
    return this.items().map((item, index) => key(item, index));
  });
  private readonly offsets = computed(() => {
    this.measured();
    return itemOffsets(this.keys(), this.heights, this.typicalHeight());
  });
  protected readonly rows = computed<Row<T>[]>(() => {
    const items = this.items();
    const keys = this.keys();
    const { start, end } = this.clamped();
    const rows: Row<T>[] = [];
    for (let index = start; index < end; index++) rows.push({ item: items[index], index, key: keys[index] });
    return rows;
  });
  protected readonly before = computed(() => this.offsets()[this.clamped().start]);
  protected readonly after = computed(() => {
    const offsets = this.offsets();
    return offsets[offsets.length - 1] - offsets[this.clamped().end];
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // Without resize notifications (an old web view), the rows are measured after every render instead.
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.schedule()) : undefined;
    // Drawn rows report their size once laid out, and again whenever it changes (a font, a wider window); they
    // are measured in the next frame, from the layout the browser has made for painting them anyway.
    afterRenderEffect({
      read: () => {
        this.rows();
        if (!resized) {
          this.schedule();
          return;
        }
        resized.disconnect();
        for (const row of this.rowElements()) resized.observe(row);
        if (this.scrollElement) resized.observe(this.scrollElement);
      },
    });
    const onScroll = () => this.schedule();
    // The frame's content holds the list only once the list has been placed in the page.
    afterNextRender(() => void this.findScrollElement().then((element) => {
      if (!element || destroyed) return;
      this.scrollElement = element;
      element.addEventListener('scroll', onScroll, { passive: true });
      resized?.observe(element);
      this.schedule();
    }));
    let destroyed = false;
    destroyRef.onDestroy(() => {
      destroyed = true;
      cancelAnimationFrame(this.frame);
      resized?.disconnect();
      this.scrollElement?.removeEventListener('scroll', onScroll);
    });
  }

  private clamped(): ItemRange {
    const count = this.items().length;
    const { start, end } = this.range();
    return { start: Math.min(start, count), end: Math.min(Math.max(end, start), count) };
  }

  private typicalHeight(): number {
    if (this.heights.size === 0) return estimatedHeight;
    let sum = 0;
    for (const height of this.heights.values()) sum += height;
    return sum / this.heights.size;
  }

  private async findScrollElement(): Promise<HTMLElement | undefined> {
    const content = this.host.closest('ion-content');
    if (!content) return undefined;
    await customElements.whenDefined('ion-content');
    return content.getScrollElement();
  }

  private rowElements(): HTMLElement[] {
    return Array.from(this.host.children).filter((child): child is HTMLElement => child.classList.contains('virtual-row'));
  }

  /** One pass per frame, however many scroll and resize events came in it. */
  private schedule(): void {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.measure();
      this.place();
    });
  }

  /**
   * Takes the drawn rows' heights as the distance from one row's top to the next, which counts the margins
   * between them as the layout does.
   */
  private measure(): void {
    const rows = this.rowElements();
    if (rows.length === 0) return;
    const keys = untracked(() => this.rows()).map((row) => row.key);
    const tops = rows.map((row) => row.getBoundingClientRect().top);
    const afterTop = (this.host.lastElementChild as HTMLElement).getBoundingClientRect().top;
    let changed = false;
    for (let i = 0; i < rows.length && i < keys.length; i++) {
      const next = i + 1 < rows.length ? tops[i + 1] : afterTop;
      const height = Math.max(next - tops[i], rows[i].offsetHeight);
      if (height > 0 && Math.abs((this.heights.get(keys[i]) ?? -1) - height) > 0.5) {
        this.heights.set(keys[i], height);
        changed = true;
      }
    }
    if (changed) {
      this.measured.update((n) => n + 1);
      this.schedule();
    }
  }

  /**
   * Draws what lies within a screen's height above and below the visible part of the scroll element. Where the
   * visible part is not drawn yet (at first, or after a long jump), it is drawn alone first and its margins a
   * frame later: two short tasks rather than one long one.
   */
  private place(): void {
    const scroller = this.scrollElement;
    if (!scroller) return;
    const top = scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top;
    // A page still hidden has no height yet; the window's is what it will have.
    const height = scroller.clientHeight || innerHeight;
    const drawn = untracked(this.view);
    if (drawn.top > top || drawn.bottom < top + height) {
      this.view.set({ top, bottom: top + height });
      this.schedule();
      return;
    }
    this.view.set({ top: top - height, bottom: top + 2 * height });
  }
}
