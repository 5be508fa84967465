import { register } from 'swiper/element';

/** The strip's swipe options, as the carousel hands them over. */
export interface CarouselOptions {
  slidesPerView: number;
  spaceBetween: number;
  centeredSlides: boolean;
}

/** Turns the strip into a swiper; loaded with the first carousel shown. */
export function initCarousel(element: HTMLElement, options: CarouselOptions): void {
  register();
  // No pager, no autoplay and no loop: the reader swipes. The element watches its slides come and go.
  Object.assign(element, { ...options, loop: false, pagination: false, autoplay: false });
  (element as HTMLElement & { initialize(): void }).initialize();
}
