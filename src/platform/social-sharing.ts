import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { browserToolbarOptions, InAppBrowser } from './in-app-browser';

/** The apps a share can go to directly, through their web share addresses. */
export type ShareApp = 'whatsapp' | 'facebook' | 'twitter';

/** What a reader shares: the greeting, an optional image of the app's own assets and an optional link. */
export interface ShareRequest {
  message: string;
  image?: string;
  link?: string;
}

/**
 * Sharing to WhatsApp, Facebook, Twitter or through the system's share sheet. Bound here rather than in the app
 * module, so that only the screens that share carry it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorSocialSharing() })
export abstract class SocialSharing {
  /** Resolves when the share was handed to the app; rejects when it could not be. */
  abstract shareVia(app: ShareApp, request: ShareRequest): Promise<void>;

  /** Resolves when the reader shared through the sheet; rejects when the sheet failed or was dismissed. */
  abstract shareSheet(request: ShareRequest): Promise<void>;
}

/**
 * The address that hands a share to each app. Facebook takes the link alone (it reads the page's own title and
 * image); the others take the greeting as text.
 */
export function shareAddress(app: ShareApp, request: ShareRequest): string {
  const text = request.link ? `${request.message}${request.link}` : request.message;
  switch (app) {
    case 'whatsapp':
      return `https://api.whatsapp.com/send?text=${encodeURIComponent(text)}`;
    case 'facebook':
      return `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(request.link ?? '')}`;
    case 'twitter': {
      const link = request.link ? `&url=${encodeURIComponent(request.link)}` : '';
      return `https://twitter.com/intent/tweet?text=${encodeURIComponent(request.message)}${link}`;
    }
  }
}

// The apps' share pages open in the phone's browser, which hands them to the app when it is installed; the
// toolbar options play no part there.
const shareBrowserOptions = browserToolbarOptions('#14120f', '#ffffff', '');

/**
 * The share sheet through Capacitor's share plugin on a phone and the Web Share API in a browser; the three apps
 * through their web share addresses, opened by the browser port.
 *
 * On a phone the plugin shares files only from file:// paths, and the app's images live inside its bundle, so
 * the image goes with the sheet only in a browser that can share files. The plugin is fetched on first use, so
 * that it stays out of the start bundle.
 */
@Injectable()
export class CapacitorSocialSharing extends SocialSharing {
  private readonly browser = inject(InAppBrowser);
  private readonly window = inject(DOCUMENT).defaultView;

  shareVia(app: ShareApp, request: ShareRequest): Promise<void> {
    return this.browser.open(shareAddress(app, request), '_system', shareBrowserOptions);
  }

  async shareSheet(request: ShareRequest): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text: request.message, url: request.link });
      return;
    }
    const navigator = this.window?.navigator;
    if (!navigator?.share) {
      throw new Error('This browser has no share sheet');
    }
    const data: ShareData = { text: request.message, url: request.link };
    const file = request.image ? await this.imageFile(request.image) : undefined;
    if (file && navigator.canShare?.({ ...data, files: [file] })) {
      data.files = [file];
    }
    await navigator.share(data);
  }

  /** The image as a file for the Web Share API; without it the share goes on with text and link. */
  private async imageFile(path: string): Promise<File | undefined> {
    try {
      const answer = await fetch(path);
      if (!answer.ok) {
        return undefined;
      }
      const blob = await answer.blob();
      return new File([blob], path.split('/').pop() ?? 'imagem', { type: blob.type });
    } catch {
      return undefined;
    }
  }
}
