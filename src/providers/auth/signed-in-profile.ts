import { inject, Injectable } from '@angular/core';
import { StartupSignIn } from '../../core/startup/startup-sign-in';
import { AuthData } from './auth-data';
import { UserProfile } from './user';
import { UserProfiles } from './user-profiles';

/** What a screen that needs a reader hears: the account signed in, its profile node, or nobody. */
export interface SignedInObserver {
  account?(uid: string): void;
  profile(profile: UserProfile): void;
  nobody(): void;
}

/** The guard of the screens that need a signed-in reader, with that reader's live profile node. */
@Injectable({ providedIn: 'root' })
export class SignedInProfile {
  private readonly startupSignIn = inject(StartupSignIn);
  private readonly accounts = inject(AuthData);
  private readonly profiles = inject(UserProfiles);

  /**
   * Follows the account the auth state reports and that account's node, until the answer is called. It waits
   * for the start-up sign-in first, so that a first visit is not taken for nobody before its anonymous account
   * exists.
   */
  async follow(observer: SignedInObserver): Promise<() => void> {
    await this.startupSignIn.settled;
    let turn = 0;
    let stopNode: (() => void) | undefined;
    const stopAccount = await this.accounts.watchAccount((account) => {
      const mine = ++turn;
      stopNode?.();
      stopNode = undefined;
      if (!account) {
        observer.nobody();
        return;
      }
      observer.account?.(account.uid);
      this.profiles
        .follow(account.uid, (profile) => observer.profile(profile))
        .then((stop) => {
          // Another account (or the end of following) came first: this node is no longer the one to show.
          if (mine !== turn) {
            stop();
          } else {
            stopNode = stop;
          }
        })
        .catch((error: unknown) => console.error(error));
    });
    return () => {
      turn++;
      stopAccount();
      stopNode?.();
    };
  }
}
