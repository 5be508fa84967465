import { register } from 'swiper/element';
import { Zoom } from 'swiper/modules';

/** Sets up the slides element with zoom; loaded with the first photo opened. */
export function initZoomableSlides(element: HTMLElement, initialSlide: number): void {
  register();
  Object.assign(element, { modules: [Zoom], zoom: { maxRatio: 4 }, initialSlide });
  (element as HTMLElement & { initialize(): void }).initialize();
}
