import { DestroyRef, Directive, ElementRef, ErrorHandler, booleanAttribute, inject, input, numberAttribute } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Local-storage key of the number of swipe hints shown so far, shared by every row. */
export const exposeSlideItemCounterKey = 'exposeSlideItem-counter';

/** Classes that show the row slid open with its options on the right. */
const openRowClasses = ['active-sliding', 'active-slide', 'active-options-right'];

/** Pause after the platform is ready, so the hint plays once the screen has settled. */
const startDelayMs = 900;

/** How long the row stays open; matches the "discover" animation of the stylesheet. */
const hintDurationMs = 3000;

/**
 * Shows the reader once, after a screen opens, that a sliding list row hides options behind a swipe: the row is
 * slid open and its single item plays the "discover" animation (src/theme/expose-slide-item.scss).
 */
@Directive({
  selector: '[exposeSlideItem]',
  standalone: false,
  host: { '[style.background-color]': '"yellow"' },
})
export class ExposeSlideItemDirective {
  /** When false the row is never slid open. */
  readonly exposeOnlyIf = input(true, { transform: booleanAttribute });
  /** How many times, over all runs, the hint may be shown; 0 means without limit. */
  readonly showXtime = input(0, { transform: numberAttribute });

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly errorHandler = inject(ErrorHandler);
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => {
        if (!this.destroyed) {
          this.startTimer = setTimeout(() => this.expose(), startDelayMs);
        }
      });
    // A row that leaves before the hint started never shows it; a hint already playing is finished and counted.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.startTimer);
    });
  }

  /** Removes the first occurrence of each of `names` from a blank-separated class text. */
  removeClasses(classText: string, names: readonly string[]): string {
    const classes = classText.split(' ');
    for (const name of names) {
      const index = classes.indexOf(name);
      if (index !== -1) {
        classes.splice(index, 1);
      }
    }
    return classes.join(' ');
  }

  incrementCounter(): void {
    localStorage.setItem(exposeSlideItemCounterKey, String(readCounter() + 1));
  }

  shouldShow(): boolean {
    const limit = this.showXtime();
    return !(limit > 0 && readCounter() >= limit);
  }

  private expose(): void {
    if (!this.exposeOnlyIf() || !this.shouldShow()) {
      return;
    }
    const row = this.host.nativeElement;
    row.className = [row.className, ...openRowClasses].filter((name) => name !== '').join(' ');

    const items = Array.from(row.children).filter((child) => child.tagName === 'ION-ITEM');
    if (items.length !== 1) {
      // The row stays open so the broken markup is visible; the screen goes on.
      this.errorHandler.handleError(
        new Error(`exposeSlideItem: only one list item (ion-item) can be defined in the row, found ${items.length}`),
      );
      return;
    }
    items[0].classList.add('discover');

    setTimeout(() => {
      row.className = this.removeClasses(row.className, openRowClasses);
      if (this.showXtime() !== 0) {
        this.incrementCounter();
      }
    }, hintDurationMs);
  }
}

/** Hints shown so far; a missing or unreadable entry counts as 0. */
function readCounter(): number {
  const count = Number.parseInt(localStorage.getItem(exposeSlideItemCounterKey) ?? '', 10);
  return Number.isNaN(count) ? 0 : count;
}
