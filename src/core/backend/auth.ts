import { FirebaseApp, FirebaseError } from 'firebase/app';
import {
  Auth,
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
} from 'firebase/auth';
import { connectedOnce, localPorts } from './emulators';

export function authOf(app: FirebaseApp): Auth {
  return connectedOnce(startAuth(app), (auth, host) =>
    connectAuthEmulator(auth, `http://${host}:${localPorts.auth}`, { disableWarnings: true }),
  );
}

/**
 * Auth as `getAuth` makes it, without the popup and redirect helper: that one fetches a script from Google's
 * API host as soon as Auth starts, and only the popup sign-in needs it, which hands it to its own call.
 */
function startAuth(app: FirebaseApp): Auth {
  try {
    return initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence] });
  } catch (error) {
    if (error instanceof FirebaseError && error.code === 'auth/already-initialized') return getAuth(app);
    throw error;
  }
}
