import { inject, Injectable } from '@angular/core';
import type { AuthProvider, UserCredential } from 'firebase/auth';
import { LazyBackend } from '../../core/backend/backend';
import { DatabaseProvider } from '../database/database';
import { User, userDocument, UserRecord } from './user';

export type { UserCredential } from 'firebase/auth';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** E-mail sign-in for the sign-in screen, with the Google popup flows the template offers beside it. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly backend = inject(LazyBackend);
  private readonly database = inject(DatabaseProvider);

  successEmailSent = false;
  showUnauthorizedAlert = false;
  errorMsg?: string;

  async loginWithEmailAndPass(email: string, pass: string): Promise<UserCredential> {
    const [{ signInWithEmailAndPassword }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    return signInWithEmailAndPassword(auth, email, pass);
  }

  /** Signs in without an account: an anonymous one, which the lists that admit signed-in readers accept. */
  async signInAnonymously(): Promise<UserCredential> {
    const [{ signInAnonymously }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    return signInAnonymously(auth);
  }

  /** Resolves once no account is signed in, not even an anonymous one. */
  async signOut(): Promise<void> {
    const [{ signOut }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    return signOut(auth);
  }

  async googleLogin(): Promise<UserCredential> {
    const { GoogleAuthProvider } = await this.backend.authSdk();
    return this.oAuthLogin(new GoogleAuthProvider());
  }

  /** Signs in in a popup; an account without its own `users` document is signed out again afterwards. */
  async oAuthLogin(provider: AuthProvider): Promise<UserCredential> {
    const credential = await this.popup(provider);
    const uid = credential.user.uid;
    void this.database
      .getDocumentsByName<User>('users', uid)
      .then(async (document) => {
        if (!document || document.uid !== uid) {
          this.showUnauthorizedAlert = true;
          await this.signOut();
        }
      })
      .catch((error: unknown) => console.error(error));
    return credential;
  }

  /** Signs in with Google in a popup and creates or refreshes the account's `users` document. */
  async registerUserWithGoogle(callback?: () => void): Promise<UserCredential> {
    const { GoogleAuthProvider } = await this.backend.authSdk();
    const credential = await this.popup(new GoogleAuthProvider());
    const { uid, email, displayName, photoURL } = credential.user;
    void this.database
      .getDocumentsByName<User>('users', uid)
      .then(async (document) => {
        if (!document) {
          await this.createUserData({ uid, email, displayName, photoURL });
          if (callback) {
            callback();
          } else {
            location.reload();
          }
          return;
        }
        await this.database.updateDocument('users', uid, { ...userDocument({ uid, email, displayName, photoURL }, false) });
        callback?.();
      })
      .catch((error: unknown) => console.error(error));
    return credential;
  }

  /** Creates an e-mail account and its `users` document; failures land in `errorMsg`, never in a rejection. */
  async registerWithEmailAndPass(
    name: string,
    email: string,
    pass: string,
    phone: string,
    pic: string,
    success?: () => void,
    error?: (reason: unknown) => void,
  ): Promise<void> {
    let credential: UserCredential;
    try {
      const [{ createUserWithEmailAndPassword }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
      credential = await createUserWithEmailAndPassword(auth, email, pass);
    } catch (reason) {
      error?.(reason);
      this.errorMsg = messageOf(reason);
      this.showUnauthorizedAlert = true;
      return;
    }
    const uid = credential.user.uid;
    void this.createUserData({ uid, email, displayName: name, photoURL: pic, phone }, true)
      .then(() => success?.())
      .catch((reason: unknown) => console.error(reason));
  }

  /** Asks for the password e-mail; always resolves, with any failure in `errorMsg`. */
  async resetPassword(email: string): Promise<void> {
    try {
      const [{ sendPasswordResetEmail }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
      await sendPasswordResetEmail(auth, email);
    } catch (reason) {
      this.errorMsg = messageOf(reason);
    }
    this.successEmailSent = true;
  }

  createUserData(user: UserRecord, withPhone = false): Promise<void> {
    return this.database.addDocumentByName('users', user.uid, userDocument(user, withPhone));
  }

  private async popup(provider: AuthProvider): Promise<UserCredential> {
    const [{ browserPopupRedirectResolver, signInWithPopup }, auth] = await Promise.all([this.backend.authSdk(), this.backend.auth()]);
    // The popup's helper script comes from the auth provider's host: only this call needs it, so it is handed here
    // rather than set up with the auth handle at start.
    return signInWithPopup(auth, provider, browserPopupRedirectResolver);
  }
}
