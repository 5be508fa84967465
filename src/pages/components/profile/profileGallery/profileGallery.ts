import { Component, computed } from '@angular/core';
import { photosOf, ProfileDocumentPage } from '../person-profile';

/** The sample person under a coloured header, with their about text and photo grid. */
@Component({
  selector: 'page-profile-gallery',
  standalone: false,
  templateUrl: './profileGallery.html',
  styleUrl: './profileGallery.scss',
})
export class ProfileGalleryPage extends ProfileDocumentPage {
  /** The document's `imgGallery` photos, in stored order. */
  readonly photos = computed(() => photosOf(this.profile().imgGallery));

  constructor() {
    super('CEO');
  }
}
