import { Injectable } from '@angular/core';

/**
 * The anonymous sign-in that the app makes at start-up. Screens that need a user wait for it to settle before
 * they judge that there is none; otherwise a first visit would be turned away before its own sign-in lands.
 */
@Injectable({ providedIn: 'root' })
export class StartupSignIn {
  private done!: () => void;
  /** Settles, never rejects, once the start-up sign-in has succeeded or failed. */
  readonly settled: Promise<void> = new Promise((resolve) => (this.done = resolve));

  markSettled(): void {
    this.done();
  }
}
