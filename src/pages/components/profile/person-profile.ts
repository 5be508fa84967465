import { Directive, inject, signal } from '@angular/core';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentLoader } from '../../../shared/content-loader';
import { textOf } from '../../../shared/content-text';
import { ToastPosition, Toasts, toastStyles } from '../../../shared/toasts';
import { iconSrc } from './profile-icons';

/** A document of "profile": a person of the organisation ("CEO") or the company itself ("corporate"). */
export interface ProfileDocument {
  position?: unknown;
  name?: unknown;
  company?: unknown;
  imgProfile?: unknown;
  imgCover?: unknown;
  aboutMe?: unknown;
  follower?: unknown;
  following?: unknown;
  friends?: unknown;
  imgGallery?: unknown;
  missao?: unknown;
  visao?: unknown;
  premios?: unknown;
  phone?: unknown;
  site?: unknown;
  linkedin?: unknown;
  facebook?: unknown;
  twitter?: unknown;
  instagram?: unknown;
  youtube?: unknown;
}

/** A person in a profile's friends list. */
export interface Friend {
  profileImg: string;
  name: string;
}

/** One row of a profile's contact list: an icon's address, the value and what it is. */
export interface ContactRow {
  icon: string;
  value: string;
  caption: string;
}

/** A stored count as written: "1,2 mil" stays text, 1200 shows as 1200; anything else shows as nothing. */
export function countText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value);
}

/** The stored `friends` entries that are records, each with its image and name as text. */
export function friendsOf(value: unknown): Friend[] {
  return recordsOf(value).map((friend) => ({ profileImg: textOf(friend['profileImg']), name: textOf(friend['name']) }));
}

/** The addresses of the stored `imgGallery` entries, in stored order; an entry without one is left out. */
export function photosOf(value: unknown): string[] {
  return recordsOf(value)
    .map((photo) => textOf(photo['imgUrl']))
    .filter((url) => url !== '');
}

function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    : [];
}

/** The sample contact rows of the person profiles: fixed texts, not data. */
export function sampleContactRows(values: { email: string; phone: string; linkedin: string; facebook: string; skype: string }): ContactRow[] {
  return [
    { icon: iconSrc('mail'), value: values.email, caption: 'work email' },
    { icon: iconSrc('call'), value: values.phone, caption: 'mobile phone' },
    { icon: iconSrc('logo-linkedin'), value: values.linkedin, caption: 'linked in' },
    { icon: iconSrc('logo-facebook'), value: values.facebook, caption: 'facebook' },
    { icon: iconSrc('logo-skype'), value: values.skype, caption: 'skype' },
  ];
}

/** A screen with the follow button: the flag lives as long as the screen and nothing is stored. */
@Directive()
export abstract class FollowablePage {
  private readonly toasts = inject(Toasts);

  /** The reader follows the person shown (a screen flag, not the stored count of the same name). */
  readonly following = signal(false);

  follow(): Promise<void> {
    this.following.update((following) => !following);
    return this.presentToast('bottom', 'Follow user clicked');
  }

  presentToast(position: ToastPosition, message: string): Promise<void> {
    return this.toasts.present(toastStyles.brief, position, message);
  }
}

/**
 * A screen over the first "profile" document of a position, in document-id order (as the store answers an
 * equality filter); read once, behind the loading overlay. Without one, every data field stays empty.
 */
@Directive()
export abstract class ProfileDocumentPage extends FollowablePage {
  protected readonly database = inject(DatabaseProvider);
  private readonly loader = inject(ContentLoader);

  /** The document shown; empty until the read returns one. */
  readonly profile = signal<Partial<ProfileDocument>>({});

  protected constructor(position: string) {
    super();
    void this.load(position);
  }

  /** Runs once the read has settled, whatever it found; a screen with a second read starts it here. */
  protected afterRead(): void {
    // Most screens read nothing more.
  }

  private async load(position: string): Promise<void> {
    const found = await this.loader.load('', () => this.database.getDocuments<ProfileDocument>('profile', ['position', '==', position]));
    const first = found?.[0];
    if (first) {
      this.profile.set(first);
    }
    this.afterRead();
  }
}
