import { localBackend } from '../../config/config';

/** Standard emulator ports of the built-in local backend. */
export const localPorts = { firestore: 8080, database: 9000, auth: 9099, storage: 9199 } as const;

// Each handle is pointed at the local backend once, before its first call; the SDK refuses a second time.
const connected = new WeakSet<object>();

/** Points an SDK handle at the local backend when the deployment says so; a cloud build leaves it alone. */
export function connectedOnce<T extends object>(handle: T, connect: (handle: T, host: string) => void): T {
  if (localBackend && !connected.has(handle)) {
    connected.add(handle);
    connect(handle, localBackend.host);
  }
  return handle;
}
