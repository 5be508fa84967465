// Shared bits of the backend's tests: uniquely named Firebase apps and raw
// calls to the local Firestore's REST API.

import { deleteApp, initializeApp, setLogLevel } from 'firebase/app';
import { connectAuthEmulator, getAuth, signOut } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';
import { after, before, beforeEach } from 'node:test';
import { HOST, PROJECT_ID } from '../endpoints.mjs';
import { startFirestore } from '../firestore/server.mjs';

// Denied and failing calls are expected in these tests; the SDKs would
// print a warning for each one.
setLogLevel('error');

let appCount = 0;
/** @type {Set<import('firebase/app').FirebaseApp>} */
const apps = new Set();
/** @type {Set<import('firebase/auth').Auth>} */
const auths = new Set();

/**
 * A fresh Firebase app, so SDK caches never leak from one test file into another.
 * @param {import('firebase/app').FirebaseOptions} [options]
 */
export function newApp(options = {}) {
  const app = initializeApp(
    { projectId: PROJECT_ID, apiKey: 'local-test-api-key', ...options },
    `local-backend-test-${process.pid}-${++appCount}`,
  );
  apps.add(app);
  return app;
}

/**
 * The app's Auth, pointed at the Auth emulator on `port` (of `host`).
 * @param {import('firebase/app').FirebaseApp} app
 * @param {number} port
 * @param {string} [host]
 */
export function authFor(app, port, host = HOST) {
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
  auths.add(auth);
  return auth;
}

export async function deleteApps() {
  // Deleting an app leaves a signed-in user's token refresh timer running,
  // which would keep the test process alive; signing out stops it.
  await Promise.all([...auths].map((auth) => signOut(auth)));
  auths.clear();
  await Promise.all([...apps].map((app) => deleteApp(app)));
  apps.clear();
}

export const DOCUMENTS_ROOT = `projects/${PROJECT_ID}/databases/(default)/documents`;

/**
 * Google's error answer, which the local Firestore gives for every refusal.
 * @typedef {{ error: { code: number, message: string, status: string } }} ErrorAnswer
 */

/**
 * POSTs a Firestore RPC (`commit`, `runQuery`, ...) to the server on `port`.
 * @param {number} port
 * @param {string} method
 * @param {unknown} body sent as JSON as it is, malformed or not: what the server makes of it is under test
 * @param {string} [parent]
 * @returns {Promise<{ status: number, headers: Headers, body: any }>} `body` is the JSON answer, whose shape
 *   depends on the RPC and on whether it was refused; each test reads what it expects of it
 */
export async function firestoreRpc(port, method, body, parent = DOCUMENTS_ROOT) {
  const response = await fetch(`http://${HOST}:${port}/v1/${parent}:${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(body),
  });
  return { status: response.status, headers: response.headers, body: await response.json() };
}

/** @param {number} port */
export function resetFirestore(port) {
  return fetch(`http://${HOST}:${port}/emulator/v1/${DOCUMENTS_ROOT}`, { method: 'DELETE' });
}

/**
 * Waits until `predicate()` holds, polling; for effects that land asynchronously.
 * @template T
 * @param {() => T | Promise<T>} predicate
 * @param {{ timeoutMs?: number, stepMs?: number }} [options]
 * @returns {Promise<T>} the first truthy value
 */
export async function eventually(predicate, { timeoutMs = 3000, stepMs = 20 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await predicate();
    if (value) return value;
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, stepMs));
  }
}

/**
 * @typedef {{
 *   server: Awaited<ReturnType<typeof startFirestore>>,
 *   db: import('firebase/firestore/lite').Firestore,
 * }} FirestoreServerHandle
 */

/**
 * A Firestore server of the test file's own on a free port, with an SDK handle on it; emptied before each
 * test. `server` and `db` are set once the file's `before` hook has run.
 */
export function useFirestoreServer() {
  // Null until `before` fills it in; tests read it only from then on.
  const local = /** @type {FirestoreServerHandle} */ (/** @type {unknown} */ ({ server: null, db: null }));
  before(async () => {
    local.server = await startFirestore({ host: HOST, port: 0 });
    local.db = getFirestore(newApp());
    connectFirestoreEmulator(local.db, HOST, local.server.port);
  });
  after(async () => {
    await deleteApps();
    await local.server.stop();
  });
  beforeEach(() => resetFirestore(local.server.port));
  return local;
}
