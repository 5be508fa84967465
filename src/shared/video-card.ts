import { booleanAttribute, Component, input } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { IonCard } from '@ionic/angular/ion-card';
import { ContentTextPipe } from './content-text.pipe';

/**
 * A video list's card: the video service's player (full width, 200 px high, borderless, allowed full screen)
 * over the video's title, with its category above the title where the list shows one. The card itself has
 * no tap action: the player takes the reader's taps.
 */
@Component({
  selector: 'app-video-card',
  imports: [IonCard, ContentTextPipe],
  template: `
    <ion-card class="cards-redondos">
      <iframe
        class="video-frame"
        [src]="src()"
        [title]="(title() | text) || 'Vídeo'"
        width="100%"
        height="200"
        frameborder="0"
        allow="fullscreen; encrypted-media; picture-in-picture"
        allowfullscreen
      ></iframe>
      <div class="card-text">
        @if (withCategory()) {
          <span class="categoria">{{ category() | text }}</span>
        }
        <h2 class="titulo-noticia">{{ title() | text }}</h2>
      </div>
    </ion-card>
  `,
  styles: `
    .cards-redondos {
      margin: 0 16px 16px;
      border-radius: 12px;
      background: #fff;
    }

    .video-frame {
      display: block;
      width: 100%;
      height: 200px;
      border: 0;
    }

    .card-text {
      padding: 10px 14px 14px;
      color: #14120f;
    }

    .categoria {
      display: block;
      font-size: 0.75rem;
      text-transform: uppercase;
      color: #6b655d;
    }

    .titulo-noticia {
      margin: 4px 0 0;
      font-size: 1.05rem;
      font-weight: 600;
    }
  `,
})
export class VideoCard {
  /** The item's `trustUrl`. */
  readonly src = input.required<SafeResourceUrl>();
  /** The stored title and category, whatever they hold. */
  readonly title = input<unknown>('');
  readonly category = input<unknown>('');
  readonly withCategory = input(false, { transform: booleanAttribute });
}
