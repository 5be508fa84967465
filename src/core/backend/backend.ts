import { Injectable } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Database } from 'firebase/database';
import type { FirebaseStorage } from 'firebase/storage';
import { onceWithRetry as onFirstUse } from '../once-with-retry';

/**
 * The SDKs the start does not need: the default app itself, the realtime database, authentication and
 * storage. Each is fetched in a chunk of its own the first time someone asks for its handle or its functions;
 * this is the one place the app fetches them, so that nothing else can pull one into the start bundle.
 */
@Injectable({ providedIn: 'root' })
export class LazyBackend {
  readonly authSdk: () => Promise<typeof import('firebase/auth')> = onFirstUse(() => import('firebase/auth'));
  readonly databaseSdk: () => Promise<typeof import('firebase/database')> = onFirstUse(() => import('firebase/database'));
  readonly storageSdk: () => Promise<typeof import('firebase/storage')> = onFirstUse(() => import('firebase/storage'));

  readonly app: () => Promise<FirebaseApp> = onFirstUse(() => import('./firebase-app').then((sdk) => sdk.defaultApp()));

  readonly database: () => Promise<Database> = onFirstUse(() =>
    Promise.all([import('./realtime-database'), this.app()]).then(([sdk, app]) => sdk.databaseOf(app)),
  );

  readonly auth: () => Promise<Auth> = onFirstUse(() =>
    Promise.all([import('./auth'), this.app()]).then(([sdk, app]) => sdk.authOf(app)),
  );

  readonly storage: () => Promise<FirebaseStorage> = onFirstUse(() =>
    Promise.all([import('./storage'), this.app()]).then(([sdk, app]) => sdk.storageOf(app)),
  );
}
