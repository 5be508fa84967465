import { Directive, inject } from '@angular/core';
import { ScreenShare, ShareActions } from '../share-actions';
import { ContentDetailPage } from './content-detail-page';

/**
 * A content detail screen that also offers the four share actions, with the `urlShare` it was given as link
 * unless the screen names another in `shareLink`.
 */
@Directive()
export abstract class SharingDetailPage extends ContentDetailPage {
  private readonly shares = inject(ShareActions);

  readonly urlShare: unknown = this.params.get('urlShare');

  whatsappShare(): Promise<void> {
    return this.shares.whatsappShare(this.share());
  }

  facebookShare(): Promise<void> {
    return this.shares.facebookShare(this.share());
  }

  twitterShare(): Promise<void> {
    return this.shares.twitterShare(this.share());
  }

  otherShare(): Promise<void> {
    return this.shares.otherShare(this.share());
  }

  /** The link the share actions send. */
  protected shareLink(): unknown {
    return this.urlShare;
  }

  private share(): ScreenShare {
    return { link: this.shareLink(), toast: this.toastStyle };
  }
}
