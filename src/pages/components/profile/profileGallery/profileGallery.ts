import { Component, computed } from '@angular/core';
import { photosOf, ProfileDocumentPage } from '../person-profile';
import { styledIconSrc } from '../profile-icons';

/** The sample person under a coloured header, with their about text and photo grid. */
@Component({
  selector: 'page-profile-gallery',
  standalone: false,
  templateUrl: './profileGallery.html',
  styleUrl: './profileGallery.scss',
})
export class ProfileGalleryPage extends ProfileDocumentPage {
  protected readonly moreIcon = styledIconSrc('ellipsis-horizontal', 'ellipsis-vertical');
  /** The document's `imgGallery` photos, in stored order. */
  readonly photos = computed(() => photosOf(this.profile().imgGallery));

  constructor() {
    super('CEO');
  }
}
