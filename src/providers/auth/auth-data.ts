import { inject, Injectable } from '@angular/core';
import type { User as Account, UserCredential } from 'firebase/auth';
import { LazyBackend } from '../../core/backend/backend';
import { DatabaseProvider } from '../database/database';
import { userDocument, UserRecord } from './user';
import { UserProfiles } from './user-profiles';

/**
 * A registration whose records could not be written after its account was created; the account, and the part of
 * its records that was written, have been removed again. `cause` is the failed write's error.
 */
export class RegistrationUndone extends Error {
  constructor(cause: unknown) {
    super('The registration could not be finished and was undone', { cause });
    this.name = 'RegistrationUndone';
  }
}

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
   * writes are confirmed. Rejects with the backend's error when the account cannot be created, and with
   * `RegistrationUndone` when a write fails after that: the account is then deleted again, so that no account
   * is left without its records (whose address a second try would find in use).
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
    const [{ createUserWithEmailAndPassword, deleteUser }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    const credential = await createUserWithEmailAndPassword(auth, email, password);
    const uid = credential.user.uid;
    try {
      // Children by update: the push set-up may already have written this account's `pushTocken` there. The
      // document comes last, so that undoing never needs to delete it: the rules let no reader do that.
      await this.profiles.update(uid, { email, name, pic, phone, createdDate });
      await this.createUserData({ uid, email, displayName: name, photoURL: pic, phone }, true);
    } catch (error) {
      await this.profiles.remove(uid).catch((reason: unknown) => console.error(reason));
      await deleteUser(credential.user).catch((reason: unknown) => console.error(reason));
      throw new RegistrationUndone(error);
    }
    success?.();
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
