import { inject, Injectable } from '@angular/core';
import type { User as Account, UserCredential } from 'firebase/auth';
import { LazyBackend } from '../../core/backend/backend';
import { DatabaseProvider } from '../database/database';
import { userDocument, UserRecord } from './user';
import { UserProfiles } from './user-profiles';

/**
 * E-mail accounts with their two records: the `users/<uid>` document and the `/userProfile/<uid>` node. Used by
 * the password e-mail, registration and own-profile screens.
 */
@Injectable({ providedIn: 'root' })
export class AuthData {
  private readonly backend = inject(LazyBackend);
  private readonly database = inject(DatabaseProvider);
  private readonly profiles = inject(UserProfiles);

  /**
   * Creates the account (which signs it in) and writes its profile node and user document. Resolves once both
   * writes are confirmed and rejects when the account or either write fails, so that the screen never reports
   * a registration whose records are missing.
   */
  async registerUser(
    name: string,
    email: string,
    password: string,
    phone: string,
    pic: string,
    createdDate: number,
    success?: () => void,
  ): Promise<void> {
    const [{ createUserWithEmailAndPassword }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    const credential = await createUserWithEmailAndPassword(auth, email, password);
    const uid = credential.user.uid;
    // Children by update: the push set-up may already have written this account's `pushTocken` there.
    const profile = this.profiles.update(uid, { email, name, pic, phone, createdDate });
    const document = this.createUserData({ uid, email, displayName: name, photoURL: pic, phone }, true).then(() => success?.());
    await Promise.all([profile, document]);
  }

  async resetPassword(email: string): Promise<void> {
    const [{ sendPasswordResetEmail }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    return sendPasswordResetEmail(auth, email);
  }

  async logoutUser(): Promise<void> {
    const [{ signOut }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    return signOut(auth);
  }

  async loginUser(email: string, password: string): Promise<UserCredential> {
    const [{ signInWithEmailAndPassword }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    return signInWithEmailAndPassword(auth, email, password);
  }

  /** Reports the signed-in account (anonymous ones too) now and at every change; the answer stops the reports. */
  async watchAccount(next: (account: Account | null) => void): Promise<() => void> {
    const [{ onAuthStateChanged }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    return onAuthStateChanged(auth, next);
  }

  /** Replaces `users/<uid>` with the account's fields. */
  createUserData(user: UserRecord, withPhone = false): Promise<void> {
    return this.database.addDocumentByName('users', user.uid, userDocument(user, withPhone));
  }
}
