import { KeyedDocument } from '../../../providers/database/database';

/** A reader's document of "users" as the contact list shows it; a writer outside the app completes the card fields. */
export interface ContactDocument {
  createdAt?: unknown;
  photoURL?: unknown;
  name?: unknown;
  company?: unknown;
  img?: unknown;
  position?: unknown;
  follower?: unknown;
  following?: unknown;
  friends?: unknown;
  aboutMe?: unknown;
  email?: unknown;
  phone?: unknown;
  linkedin?: unknown;
}

export type Contact = KeyedDocument<ContactDocument>;
