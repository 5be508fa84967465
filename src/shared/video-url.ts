import { inject, Injectable } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { outsideServices } from '../config/config';
import { KeyedDocument } from '../providers/database/database';
import { ContentItem } from './content-item';
import { textOf } from './content-text';

/** Embed addresses of the video service, trusted as frame sources. */
@Injectable({ providedIn: 'root' })
export class VideoUrls {
  private readonly sanitizer = inject(DomSanitizer);

  /** The item's embed page, or the service's home page when it has no video. */
  trustUrl(idVideo: unknown): SafeResourceUrl {
    const base = outsideServices.videoServiceBase;
    // The address is trusted wholesale, so the id must not be able to leave the embed path.
    const id = textOf(idVideo);
    const address = id ? `${base}/embed/${encodeURIComponent(id)}` : `${base}/`;
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  withTrustUrl<T extends object>(items: KeyedDocument<T>[]): ContentItem<T>[] {
    return items.map((item) => Object.assign(item, { trustUrl: this.trustUrl((item as { idVideo?: unknown }).idVideo) }));
  }
}
