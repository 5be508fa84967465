import { Component, computed, signal } from '@angular/core';
import { textOf } from '../../../../shared/content-text';
import { friendsOf, ProfileDocumentPage, sampleContactRows } from '../person-profile';
import { styledIconSrc } from '../profile-icons';

/** A stored photo of "gallery", listed newest first by `createdAt`. */
export interface GalleryImage {
  url?: unknown;
  createdAt?: unknown;
}

export type ProfileSegment = 'one' | 'two' | 'three';

/** The sample person in three segments: the gallery's photos, their friends and a contact list. */
@Component({
  selector: 'page-profile-tabs',
  standalone: false,
  templateUrl: './profileTabs.html',
  styleUrl: './profileTabs.scss',
})
export class ProfileTabsPage extends ProfileDocumentPage {
  readonly friends = computed(() => friendsOf(this.profile().friends));
  /** The addresses of the gallery's photos, newest first; those without one are left out. */
  readonly gallery = signal<string[]>([]);
  readonly segmentView = signal<ProfileSegment>('one');
  protected readonly friendsIcon = styledIconSrc('list', 'glasses');
  protected readonly contactIcon = styledIconSrc('bookmark', 'at');
  protected readonly contactRows = sampleContactRows({
    email: 'marina.alves@tavora.example',
    phone: '+55 11 98765-4321',
    linkedin: 'linkedin.com/in/marina-alves-tavora',
    facebook: 'facebook.com/marina.alves.tavora',
    skype: 'marina.alves.tavora',
  });

  constructor() {
    super('CEO');
  }

  protected chooseSegment(value: unknown): void {
    if (value === 'one' || value === 'two' || value === 'three') {
      this.segmentView.set(value);
    }
  }

  protected override afterRead(): void {
    // Not awaited: the grid fills in place when the photos arrive.
    this.database
      .getAllCollections<GalleryImage>('gallery', 'createdAt', 'desc')
      .then((photos) => this.gallery.set((photos ?? []).map((photo) => textOf(photo.url)).filter((url) => url !== '')))
      .catch((error: unknown) => console.error(error));
  }
}
