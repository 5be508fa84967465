import { AfterViewInit, DOCUMENT, Directive, ElementRef, OnInit, Renderer2, RendererStyleFlags2, inject, input } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import type { ScrollCustomEvent } from '@ionic/angular';

/** Scroll offset, in pixels, below which the header never moves away. */
const hideThreshold = 25;

/**
 * Slides a page header out of sight while the reader scrolls down and brings it back on any scroll up.
 *
 * Set on a screen's `ion-content` together with `[scrollEvents]="true"` (Ionic only emits `ionScroll` then), and
 * name the header's class in `headerToHide`.
 */
@Directive({
  selector: '[shrink-header]',
  standalone: false,
  host: { '(ionScroll)': 'onContentScroll($event)' },
})
export class ShrinkHeader implements OnInit, AfterViewInit {
  /** Style class of the header to move; the first element of the page with it is taken. */
  readonly headerToHide = input<string>();

  scrollPosition = 0;
  lastScrollTop = 0;
  headerHeight = 0;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly domCtrl = inject(DomController);
  private readonly document = inject(DOCUMENT);
  private header: HTMLElement | null = null;

  ngOnInit(): void {
    // Ionic 9 scrolls inside ion-content's shadow root, so this box is often missing; the margins then stay as they are.
    const contentBox = this.host.nativeElement.querySelector<HTMLElement>('.scroll-content');
    if (contentBox) {
      this.renderer.setStyle(contentBox, 'margin-top', '0px', RendererStyleFlags2.DashCase | RendererStyleFlags2.Important);
      // Leaves room for the header above the scrolled text.
      this.renderer.setStyle(contentBox, 'padding-top', '100px', RendererStyleFlags2.DashCase);
    }
  }

  ngAfterViewInit(): void {
    const headerClass = this.headerToHide();
    this.header = headerClass ? this.document.querySelector<HTMLElement>('.' + headerClass) : null;
    if (this.header) {
      this.renderer.setStyle(this.header, 'background-color', '#03a9f4', RendererStyleFlags2.DashCase);
      this.headerHeight = this.header.offsetHeight;
    }
  }

  onContentScroll(event: Event): void {
    if (isScrollEvent(event)) {
      this.domCtrl.write(() => this.updateHeader(event));
    }
  }

  updateHeader(event: ScrollCustomEvent): void {
    const header = this.header;
    if (!header) {
      return;
    }
    this.scrollPosition = event.detail.scrollTop;
    if (this.scrollPosition > this.lastScrollTop && this.scrollPosition >= hideThreshold) {
      this.renderer.setStyle(header, 'transition', 'all 0.3s linear');
      this.renderer.setStyle(header, 'transform', `translateY(-${this.headerHeight}px)`);
    } else {
      this.renderer.setStyle(header, 'transform', 'translateY(0px)');
    }
    this.lastScrollTop = this.scrollPosition;
  }
}

/** Host listeners get a plain `Event`; only an Ionic scroll event carries the offset to follow. */
function isScrollEvent(event: Event): event is ScrollCustomEvent {
  return event instanceof CustomEvent && typeof event.detail?.scrollTop === 'number';
}
