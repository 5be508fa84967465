import { inject, Injectable } from '@angular/core';
import { LazyBackend } from '../../core/backend/backend';
import { UserProfile, userProfilePath } from './user';

/** A node's value as the record to show: anything but a map (nothing stored, a stray text) shows as empty. */
export function profileOf(value: unknown): UserProfile {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as UserProfile) : {};
}

/** The accounts' `/userProfile/<uid>` nodes in the realtime database. */
@Injectable({ providedIn: 'root' })
export class UserProfiles {
  private readonly backend = inject(LazyBackend);

  /** Writes the given children and leaves the node's others alone; resolves once the database has them. */
  async update(uid: string, children: Record<string, unknown>): Promise<void> {
    const [{ ref, update }, db] = await Promise.all([this.backend.databaseSdk(), this.backend.database()]);
    return update(ref(db, userProfilePath(uid)), children);
  }

  /** Removes the whole node. */
  async remove(uid: string): Promise<void> {
    const [{ ref, remove }, db] = await Promise.all([this.backend.databaseSdk(), this.backend.database()]);
    return remove(ref(db, userProfilePath(uid)));
  }

  /** Hands over the node's value now and at every change; the answer stops following it. */
  async follow(uid: string, next: (profile: UserProfile) => void): Promise<() => void> {
    const [{ onValue, ref }, db] = await Promise.all([this.backend.databaseSdk(), this.backend.database()]);
    return onValue(
      ref(db, userProfilePath(uid)),
      (snapshot) => next(profileOf(snapshot.val())),
      (error) => console.error(error),
    );
  }
}
