import { inject, Injectable, InjectionToken, Provider } from '@angular/core';
import { FirebaseApp, getApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Database } from 'firebase/database';
import type { FirebaseStorage } from 'firebase/storage';

export const FIREBASE_APP = new InjectionToken<FirebaseApp>('FIREBASE_APP');

/** One handle per run, fetched on first call; a chunk that could not be fetched (offline, say) is tried again. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let handle: Promise<T> | undefined;
  return () => {
    if (!handle) {
      handle = load();
      handle.catch(() => (handle = undefined));
    }
    return handle;
  };
}

/**
 * The SDKs the first screen does not need: the realtime database, authentication and storage. Each is
 * fetched in a chunk of its own the first time someone asks for its handle.
 */
@Injectable({ providedIn: 'root' })
export class LazyBackend {
  private readonly app = inject(FIREBASE_APP);

  readonly database: () => Promise<Database> = onFirstUse(() =>
    import('./realtime-database').then((sdk) => sdk.databaseOf(this.app)),
  );

  readonly auth: () => Promise<Auth> = onFirstUse(() => import('./auth').then((sdk) => sdk.authOf(this.app)));

  readonly storage: () => Promise<FirebaseStorage> = onFirstUse(() =>
    import('./storage').then((sdk) => sdk.storageOf(this.app)),
  );
}

/** The default app, that loading the configuration created or found. */
export function provideBackend(): Provider[] {
  return [{ provide: FIREBASE_APP, useFactory: () => getApp() }];
}
