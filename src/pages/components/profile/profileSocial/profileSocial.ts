import { Component, computed } from '@angular/core';
import { friendsOf, ProfileDocumentPage, sampleContactRows } from '../person-profile';
import { styledIconSrc } from '../profile-icons';

/** The sample person as a card: counts, about text and a contact list. */
@Component({
  selector: 'page-profile-social',
  standalone: false,
  templateUrl: './profileSocial.html',
  styleUrl: './profileSocial.scss',
})
export class ProfileSocialPage extends ProfileDocumentPage {
  protected readonly moreIcon = styledIconSrc('ellipsis-horizontal', 'ellipsis-vertical');
  /** The third count beside the two stored ones: how many friends the document lists. */
  protected readonly friendCount = computed(() => friendsOf(this.profile().friends).length);
  protected readonly contactRows = sampleContactRows({
    email: 'r.campos@lumiar-textil.example',
    phone: '+55 21 99876-1234',
    linkedin: 'linkedin.com/in/rafael-campos-lumiar',
    facebook: 'facebook.com/rafael.campos.lumiar',
    skype: 'rafael.campos.lumiar',
  });

  constructor() {
    super('CEO');
  }
}
