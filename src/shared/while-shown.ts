import type { DestroyRef } from '@angular/core';

/**
 * Keeps something a screen follows (a live list, the signed-in account) for as long as the screen exists: its
 * stop runs when the screen goes, or at once when the screen went while the following was still starting.
 */
export function followWhileShown(destroyRef: DestroyRef, following: Promise<() => void>): void {
  following
    .then((stop) => (destroyRef.destroyed ? stop() : destroyRef.onDestroy(stop)))
    .catch((error: unknown) => console.error(error));
}
