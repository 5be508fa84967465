// Where the local backend listens and how to clear it. Importing this
// module starts nothing, so test helpers can use it freely.

export const PROJECT_ID = 'demo-velmora';
/** Where `npm start`, the unit tests and the backend's own tests find it; parallel browser tests use others. */
export const HOST = '127.0.0.1';

/** The standard ports; the app's local configuration expects these. */
export const PORTS = Object.freeze({
  firestore: 8080,
  database: 9000,
  auth: 9099,
  storage: 9199,
  images: 9150,
});

/** Realtime Database namespace; the server holds one database whatever the namespace. */
export const DATABASE_NAMESPACE = `${PROJECT_ID}-default-rtdb`;
export const STORAGE_BUCKET = `${PROJECT_ID}.appspot.com`;

/**
 * Every address of a backend on the given ports and host.
 * @param {{ firestore: number, database: number, auth: number, storage: number, images: number }} [ports]
 * @param {string} [host]
 */
export function endpointsFor(ports = PORTS, host = HOST) {
  const base = (port) => `http://${host}:${port}`;
  return {
    /** connectFirestoreEmulator(db, host, ports.firestore); REST base. */
    firestore: base(ports.firestore),
    /** The app's `databaseURL`, with connectDatabaseEmulator(db, host, ports.database). */
    databaseUrl: `${base(ports.database)}?ns=${DATABASE_NAMESPACE}`,
    /** connectAuthEmulator(auth, authUrl, { disableWarnings: true }) */
    authUrl: base(ports.auth),
    /** connectStorageEmulator(storage, host, ports.storage) */
    storage: base(ports.storage),
    imagesBaseUrl: `${base(ports.images)}/images`,
    /** Firestore documents of the project: DELETE empties them. */
    firestoreResetUrl: `${base(ports.firestore)}/emulator/v1/projects/${PROJECT_ID}/databases/(default)/documents`,
    /** Auth accounts of the project: DELETE removes them all. */
    authResetUrl: `${base(ports.auth)}/emulator/v1/projects/${PROJECT_ID}/accounts`,
    /**
     * Realtime Database root over REST, where rules do not apply: GET reads it,
     * PUT replaces it, PATCH merges into it, DELETE (or PUT `null`) empties it.
     * Any `<path>.json` works the same way below the root.
     */
    databaseRootUrl: `${base(ports.database)}/.json?ns=${DATABASE_NAMESPACE}`,
    /** Uploaded objects of every bucket: POST clears them. */
    storageResetUrl: `${base(ports.storage)}/internal/reset`,
  };
}

const standard = endpointsFor(PORTS);
export const FIRESTORE_URL = standard.firestore;
export const DATABASE_URL = standard.databaseUrl;
export const AUTH_URL = standard.authUrl;
export const STORAGE_URL = standard.storage;
export const IMAGES_BASE_URL = standard.imagesBaseUrl;
export const FIRESTORE_RESET_URL = standard.firestoreResetUrl;
export const AUTH_RESET_URL = standard.authResetUrl;
export const DATABASE_ROOT_URL = standard.databaseRootUrl;
export const STORAGE_RESET_URL = standard.storageResetUrl;

/**
 * Each reset as a request, for helpers that clear state between tests.
 * @param {{ firestore: number, database: number, auth: number, storage: number, images: number }} [ports]
 * @param {string} [host]
 */
export function resetRequestsFor(ports = PORTS, host = HOST) {
  const e = endpointsFor(ports, host);
  return [
    { service: 'firestore', method: 'DELETE', url: e.firestoreResetUrl },
    { service: 'database', method: 'DELETE', url: e.databaseRootUrl },
    { service: 'auth', method: 'DELETE', url: e.authResetUrl },
    { service: 'storage', method: 'POST', url: e.storageResetUrl },
  ];
}
export const RESET_REQUESTS = Object.freeze(resetRequestsFor(PORTS));

/**
 * Clears every service of a running local backend on the given ports and host.
 * @param {Partial<Record<keyof typeof PORTS, number>>} [ports]
 * @param {string} [host]
 */
export async function resetServices(ports = PORTS, host = HOST) {
  await Promise.all(
    resetRequestsFor({ ...PORTS, ...ports }, host).map(async ({ service, method, url }) => {
      const response = await fetch(url, { method });
      if (!response.ok) throw new Error(`Resetting ${service} failed: ${response.status} ${url}`);
    }),
  );
}
