import { Component, computed, DestroyRef, inject, input, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { cssUrl } from '../css-url';

export interface Slide {
  src: string;
}

/** The zoom-and-pan movements a slide may make; each slide takes one at random. */
export const kenBurnsAnimations = ['kenburnsUp', 'kenburnsDown', 'kenburnsLeft', 'kenburnsRight'] as const;
export type KenBurnsAnimation = (typeof kenBurnsAnimations)[number];

/** The slides in a random order of their own (Fisher–Yates); the list given stays as it was. */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const order = [...items];
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

interface Shown {
  slide: Slide;
  animation: KenBurnsAnimation;
  /** Changes with every turn, so that the same picture twice in a row still starts its movement afresh. */
  turn: number;
}

/**
 * A decorative background of slowly zooming and panning pictures behind a screen's content: one slide every
 * `delay` ms, in shuffled order, each with one of the four movements. It starts once the platform is ready and
 * stops when the screen goes.
 */
@Component({
  selector: 'app-background-slideshow',
  standalone: true,
  host: { class: 'v-slide', 'aria-hidden': 'true' },
  template: `
    @let now = shown();
    @if (now) {
      @for (layer of [now]; track layer.turn) {
        <div class="slide" [class]="layer.animation" [style.background-image]="cssUrl(layer.slide.src)"></div>
      }
    }
  `,
  styleUrl: './background-slideshow.scss',
})
export class BackgroundSlideshow {
  readonly slides = input.required<readonly Slide[]>();
  readonly delay = input(5000);

  private readonly order = signal<Slide[]>([]);
  private readonly index = signal(0);
  private readonly animation = signal<KenBurnsAnimation>(kenBurnsAnimations[0]);
  private readonly turn = signal(0);
  protected readonly cssUrl = cssUrl;

  protected readonly shown = computed<Shown | null>(() => {
    const order = this.order();
    return order.length > 0
      ? { slide: order[this.index() % order.length], animation: this.animation(), turn: this.turn() }
      : null;
  });

  constructor() {
    let timer: ReturnType<typeof setInterval> | undefined;
    let gone = false;
    inject(DestroyRef).onDestroy(() => {
      gone = true;
      clearInterval(timer);
    });
    void inject(Platform)
      .ready()
      .then(() => {
        if (gone) {
          return;
        }
        this.order.set(shuffled(this.slides()));
        this.next(0);
        timer = setInterval(() => this.next(this.index() + 1), this.delay());
      });
  }

  private next(index: number): void {
    this.index.set(index);
    this.animation.set(kenBurnsAnimations[Math.floor(Math.random() * kenBurnsAnimations.length)]);
    this.turn.update((turn) => turn + 1);
  }
}
