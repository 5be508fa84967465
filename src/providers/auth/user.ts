/** The document `users/<uid>` of an e-mail (or Google) account. */
export interface User {
  uid: string;
  email: string;
  displayName: string;
  /** The empty text when the account has no photo. */
  photoURL: string;
  /** Present only when a registration wrote it. */
  phone?: string;
  ultimoLogin?: unknown;
  $key?: string;
}

/** What `createUserData` is given; missing photo and phone become the empty text. */
export interface UserRecord {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL?: string | null;
  phone?: string | null;
}

/** The realtime-database node `/userProfile/<uid>`; tools and older versions may have left anything in it. */
export interface UserProfile {
  email?: unknown;
  name?: unknown;
  pic?: unknown;
  phone?: unknown;
  createdDate?: unknown;
  cargo?: unknown;
  entrada?: unknown;
  motivo?: unknown;
  ultimoLogin?: unknown;
  pushTocken?: unknown;
  [child: string]: unknown;
}

/** The children of a profile node; the database takes a write of no other. */
const profileChildren: readonly string[] = [
  'email', 'name', 'pic', 'phone', 'createdDate', 'cargo', 'entrada', 'motivo', 'ultimoLogin', 'pushTocken',
];

/** The record's own profile children, without any other that a tool or an older version left in the node. */
export function ownChildren(profile: UserProfile): Partial<UserProfile> {
  return Object.fromEntries(Object.entries(profile).filter(([child]) => profileChildren.includes(child)));
}

/** The node's path; account ids never hold a slash, so the id stays one segment. */
export function userProfilePath(uid: string): string {
  return `userProfile/${uid}`;
}

/** The `User` document `createUserData` writes: exactly these fields, `phone` only when asked for. */
export function userDocument(user: UserRecord, withPhone: boolean): User {
  const document: User = {
    uid: user.uid,
    email: user.email ?? '',
    displayName: user.displayName ?? '',
    photoURL: user.photoURL || '',
  };
  if (withPhone) {
    document.phone = user.phone || '';
  }
  return document;
}
