import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { textOf } from '../../../../shared/content-text';
import { friendsOf, FollowablePage } from '../../profile/person-profile';
import { iconSrc } from '../../profile/profile-icons';
import { ContactDocument } from '../contact';

/** One reader's card, shown from the document the contact list hands it; it reads nothing itself. */
@Component({
  selector: 'page-details-profile-social',
  standalone: false,
  templateUrl: './detailsProfileSocial.html',
  styleUrl: './detailsProfileSocial.scss',
})
export class DetailsProfileSocialPage extends FollowablePage {
  private readonly params = inject(NavParams);
  private readonly nav = inject(AppNav);

  /** Opened by its address there is no contact, and every field stays empty. */
  readonly contact: Partial<ContactDocument> = this.record(this.params.get('contact'));
  protected readonly friendCount = friendsOf(this.contact.friends).length;
  protected readonly contactRows = [
    { icon: iconSrc('mail'), value: textOf(this.contact.email), caption: 'email' },
    { icon: iconSrc('call'), value: textOf(this.contact.phone), caption: 'phone' },
    { icon: iconSrc('logo-linkedin'), value: textOf(this.contact.linkedin), caption: 'linkedin' },
  ];

  /** Back to the list the card was opened from. */
  voltar(): Promise<boolean> {
    return this.nav.pop();
  }

  private record(value: unknown): Partial<ContactDocument> {
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<ContactDocument>) : {};
  }
}
