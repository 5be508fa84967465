import { AfterViewInit, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, input, viewChild } from '@angular/core';

/**
 * A horizontal strip of the `swiper-slide` elements the screen puts inside it. Swiper is fetched when the first
 * strip is drawn, so it stays out of the start bundle; until then the slides stand side by side unswiped.
 */
@Component({
  selector: 'app-carousel',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container #strip init="false" class="carousel-strip" [style.height.px]="height()">
      <ng-content />
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }

    .carousel-strip {
      display: flex;
      overflow: hidden;
    }
  `,
})
export class Carousel implements AfterViewInit {
  readonly height = input(185);
  readonly slidesPerView = input(1.6);
  readonly spaceBetween = input(10);
  readonly centeredSlides = input(true);

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');

  ngAfterViewInit(): void {
    const options = { slidesPerView: this.slidesPerView(), spaceBetween: this.spaceBetween(), centeredSlides: this.centeredSlides() };
    import('./carousel-swiper')
      .then(({ initCarousel }) => initCarousel(this.strip().nativeElement, options))
      .catch((error: unknown) => console.error(error));
  }
}
