import { InjectionToken } from '@angular/core';
import { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, Firestore, getFirestore } from 'firebase/firestore/lite';
import { defaultApp } from './firebase-app';
import { connectedOnce, localPorts } from './emulators';

export function firestoreOf(app: FirebaseApp): Firestore {
  return connectedOnce(getFirestore(app), (db, host) => connectFirestoreEmulator(db, host, localPorts.firestore));
}

/**
 * The document database of the default app, one handle for the whole run. Only the screens' data service
 * asks for it, so its SDK travels with the first screen instead of the start bundle.
 */
export const FIRESTORE = new InjectionToken<Firestore>('FIRESTORE', {
  providedIn: 'root',
  factory: () => firestoreOf(defaultApp()),
});
