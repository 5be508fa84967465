import { inject, Injectable } from '@angular/core';
import { outsideServices } from '../config/config';
import { ShareApp, ShareRequest, SocialSharing } from '../platform/social-sharing';
import { outsideAddress } from './outside-address';
import { Toasts, ToastStyle } from './toasts';

/** The text every share starts with; the link follows it. */
export function shareGreeting(brandDomain: string): string {
  return 'Olá! Estou compartilhando este conteúdo pelo aplicativo do ' + brandDomain + '!' + '\n\n \n\n';
}

/** What one screen shares: its link and image, and how its toasts look. */
export interface ScreenShare {
  link?: unknown;
  /** An image of the app's own assets, such as "assets/md-bg5.jpg". */
  image?: string;
  toast: ToastStyle;
  /** A screen's own share sheet: its success text, and a greeting that ends with `greetingEnd` as well. */
  sheet?: { success: string; greetingEnd: string };
}

const sharedTo: Record<ShareApp, string> = {
  whatsapp: 'Legal! Você compartilhou este conteúdo no WhatsApp!',
  facebook: 'Legal! Você compartilhou este conteúdo no Facebook!',
  twitter: 'Legal! Você compartilhou este conteúdo no Twitter!',
};

const failed = 'Ocorreu um erro... ';

/** The four share actions of the content screens; each tells the reader its outcome in a toast at the top. */
@Injectable({ providedIn: 'root' })
export class ShareActions {
  private readonly sharing = inject(SocialSharing);
  private readonly toasts = inject(Toasts);

  whatsappShare(share: ScreenShare): Promise<void> {
    return this.via('whatsapp', share);
  }

  facebookShare(share: ScreenShare): Promise<void> {
    return this.via('facebook', share);
  }

  twitterShare(share: ScreenShare): Promise<void> {
    return this.via('twitter', share);
  }

  otherShare(share: ScreenShare): Promise<void> {
    const request = this.request(share);
    const sheet = { ...request, message: request.message + (share.sheet?.greetingEnd ?? '') };
    return this.report(share, () => this.sharing.shareSheet(sheet), share.sheet?.success ?? 'Conteúdo compartilhado. Obrigado!');
  }

  private via(app: ShareApp, share: ScreenShare): Promise<void> {
    return this.report(share, () => this.sharing.shareVia(app, this.request(share)), sharedTo[app]);
  }

  private request(share: ScreenShare): ShareRequest {
    // Only web addresses go out as the link: a file: or javascript: address from content is left off.
    return { message: shareGreeting(outsideServices.brandDomain), image: share.image, link: outsideAddress(share.link) ?? undefined };
  }

  private async report(share: ScreenShare, send: () => Promise<void>, success: string): Promise<void> {
    let message = success;
    try {
      await send();
    } catch (error) {
      console.error(error);
      message = failed;
    }
    await this.toasts.present(share.toast, 'top', message);
  }
}
