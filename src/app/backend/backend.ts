import { InjectionToken, Provider } from '@angular/core';
import { FirebaseApp, getApp } from 'firebase/app';
import { Auth, connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectDatabaseEmulator, Database, getDatabase } from 'firebase/database';
import { connectFirestoreEmulator, Firestore, getFirestore } from 'firebase/firestore/lite';
import { localBackend } from '../../config/config';

/** Standard emulator ports of the built-in local backend. */
export const localPorts = { firestore: 8080, database: 9000, auth: 9099 } as const;

export const FIREBASE_APP = new InjectionToken<FirebaseApp>('FIREBASE_APP');
export const FIRESTORE = new InjectionToken<Firestore>('FIRESTORE');
export const REALTIME_DATABASE = new InjectionToken<Database>('REALTIME_DATABASE');
export const AUTH = new InjectionToken<Auth>('AUTH');

// Each handle is pointed at the local backend once, before its first call; the SDK refuses a second time.
const connected = new WeakSet<object>();

function once<T extends object>(handle: T, connect: (handle: T, host: string) => void): T {
  if (localBackend && !connected.has(handle)) {
    connected.add(handle);
    connect(handle, localBackend.host);
  }
  return handle;
}

export function firestoreOf(app: FirebaseApp = getApp()): Firestore {
  return once(getFirestore(app), (db, host) => connectFirestoreEmulator(db, host, localPorts.firestore));
}

export function databaseOf(app: FirebaseApp = getApp()): Database {
  return once(getDatabase(app), (db, host) => connectDatabaseEmulator(db, host, localPorts.database));
}

export function authOf(app: FirebaseApp = getApp()): Auth {
  return once(getAuth(app), (auth, host) =>
    connectAuthEmulator(auth, `http://${host}:${localPorts.auth}`, { disableWarnings: true }),
  );
}

/** The backend handles of the default app, one each for the whole run. */
export function provideBackend(): Provider[] {
  return [
    { provide: FIREBASE_APP, useFactory: () => getApp() },
    { provide: FIRESTORE, useFactory: firestoreOf, deps: [FIREBASE_APP] },
    { provide: REALTIME_DATABASE, useFactory: databaseOf, deps: [FIREBASE_APP] },
    { provide: AUTH, useFactory: authOf, deps: [FIREBASE_APP] },
  ];
}
