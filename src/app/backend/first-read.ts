import { Injectable } from '@angular/core';

/**
 * The first list read of the run. What start-up does beyond showing the first screen (the menu sliding in under
 * the splash, the push set-up, the anonymous sign-in) waits for it, so that none of it competes with the first
 * content.
 */
@Injectable({ providedIn: 'root' })
export class FirstRead {
  private done!: () => void;
  /** Settles, never rejects, once the first read of a list has ended, whatever its outcome. */
  readonly settled: Promise<void> = new Promise((resolve) => (this.done = resolve));

  markSettled(): void {
    this.done();
  }
}
