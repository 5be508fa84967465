import { Component, inject } from '@angular/core';
import { ContentDetailPage } from '../../../../shared/detail-frame/content-detail-page';
import { ScreenShare, ShareActions } from '../../../../shared/share-actions';
import { toastStyles } from '../../../../shared/toasts';

/** A notification shown as a content item, with the share buttons. */
export interface NotificationItem {
  titulo: unknown;
  img: unknown;
  conteudo: unknown;
}

/** One notification in full with its share buttons; reached only by its address. */
@Component({
  selector: 'page-details-notifications',
  standalone: false,
  templateUrl: './detailsNotifications.html',
  styleUrl: './detailsNotifications.scss',
})
export class DetailsNotificationsPage extends ContentDetailPage {
  private readonly shares = inject(ShareActions);

  readonly notification = this.item<NotificationItem>('notification');
  urlShare?: string;

  /**
   * The greeting with the app's own image and no link; each toast tells how the share went. This screen's share
   * sheet thanks with a shorter text, and its greeting ends with one more blank.
   */
  private get share(): ScreenShare {
    return {
      image: 'assets/md-bg5.jpg',
      link: this.urlShare,
      toast: toastStyles.detail,
      sheet: { success: 'Conteúdo compartilhado', greetingEnd: ' ' },
    };
  }

  whatsappShare(): Promise<void> {
    return this.shares.whatsappShare(this.share);
  }

  facebookShare(): Promise<void> {
    return this.shares.facebookShare(this.share);
  }

  twitterShare(): Promise<void> {
    return this.shares.twitterShare(this.share);
  }

  otherShare(): Promise<void> {
    return this.shares.otherShare(this.share);
  }
}
