import { Injectable } from '@angular/core';
import { browserIdle, firstContentfulPaint } from './idle';
import type { VersionWatch } from './version-watch';

/**
 * Moves a page left open across a deploy to the new version of the app once a screen's code is found gone from
 * the host. The watch, with the caching toolkit's window part, is fetched once the page has loaded and painted
 * and the browser is idle, out of the first screen's way: after a deploy it could no longer be fetched itself.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  private readonly watch: Promise<VersionWatch | undefined> =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator
      ? pageIdle()
          .then(() => import('./version-watch'))
          .then(({ watchVersions }) => watchVersions('service-worker.js'))
          .catch(() => undefined)
      : Promise.resolve(undefined);

  /**
   * For a screen at `address` whose code could not be fetched: when a newer version is on the host, the page loads
   * again at that address under it, and the returned promise never settles. Otherwise, or when the navigation
   * keeps the screens beneath and one of them holds a form the reader has typed in, it rejects with `error`.
   */
  async reopen(address: string, error: unknown, keepsScreens: boolean): Promise<never> {
    const typedIn = keepsScreens && document.querySelector('form.ng-dirty') !== null;
    const watch = typedIn ? undefined : await this.watch;
    if (watch && (await watch.moveTo(address).catch(() => false))) {
      return new Promise<never>(() => undefined);
    }
    throw error;
  }
}

function pageIdle(): Promise<void> {
  const loaded =
    document.readyState === 'complete' ? Promise.resolve() : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(() => firstContentfulPaint(2000)).then(() => browserIdle(2000));
}
