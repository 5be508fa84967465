import { inject, Injectable } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { outsideServices } from '../config/config';
import { KeyedDocument } from '../providers/database/database';
import { ContentItem } from './content-item';

/** Embed addresses of the video service, trusted as frame sources. */
@Injectable({ providedIn: 'root' })
export class VideoUrls {
  private readonly sanitizer = inject(DomSanitizer);

  /** The item's embed page, or the service's home page when it has no video. */
  trustUrl(idVideo: unknown): SafeResourceUrl {
    const base = outsideServices.videoServiceBase;
    // The address is trusted wholesale, so the id must not be able to leave the embed path.
    const address = typeof idVideo === 'string' && idVideo !== '' ? `${base}/embed/${encodeURIComponent(idVideo)}` : `${base}/`;
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  withTrustUrl<T extends { idVideo?: unknown }>(items: KeyedDocument<T>[]): ContentItem<T>[] {
    return items.map((item) => Object.assign(item, { trustUrl: this.trustUrl(item.idVideo) }));
  }
}
