import { FirebaseApp } from 'firebase/app';
import { Auth, connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectedOnce, localPorts } from './emulators';

export function authOf(app: FirebaseApp): Auth {
  return connectedOnce(getAuth(app), (auth, host) =>
    connectAuthEmulator(auth, `http://${host}:${localPorts.auth}`, { disableWarnings: true }),
  );
}
