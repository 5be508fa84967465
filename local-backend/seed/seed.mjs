// Writes the sample content of seed.json into a running local backend,
// over the same HTTP APIs the app and the tests use, so it works from any
// process (the backend itself, an e2e helper, a script).

import { readFile, readdir } from 'node:fs/promises';
import { encodeFields } from '../firestore/values.mjs';
import { HOST, PORTS, PROJECT_ID, endpointsFor } from '../endpoints.mjs';

export const SEED_FILE = new URL('./seed.json', import.meta.url);
/** Further sample content, one file per family of screens, written after seed.json. */
export const SEED_DIR = new URL('./content/', import.meta.url);

/** seed.json names the images server of a backend on the standard host and port. */
const SEED_IMAGES_BASE = `${endpointsFor(PORTS, HOST).imagesBaseUrl}/`;

/**
 * The sample content with its image addresses moved to the images server at `imagesBaseUrl`, so a backend
 * on another address or port shows its own images.
 * @template T
 * @param {T} value
 * @param {string} imagesBaseUrl
 * @returns {T}
 */
export function withImagesAt(value, imagesBaseUrl) {
  const base = `${imagesBaseUrl}/`;
  if (base === SEED_IMAGES_BASE) return value;
  const move = (v) => {
    if (typeof v === 'string') return v.replaceAll(SEED_IMAGES_BASE, base);
    if (Array.isArray(v)) return v.map(move);
    if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, child]) => [k, move(child)]));
    return v;
  };
  return move(value);
}

/**
 * A sample e-mail account: its fixed id keeps it together with the documents and nodes seeded under that id.
 * @typedef {{ localId: string, email: string, password: string, displayName?: string }} SeedAccount
 */

/** @typedef {{ firestore: Record<string, Record<string, object>>, database: Record<string, unknown>, auth?: SeedAccount[] }} Seed */

/**
 * seed.json and then every `content/*.json` in name order. A collection or a database path named by two files
 * is an error rather than a silent overwrite of one family's samples by another's.
 * @returns {Promise<Seed>}
 */
export async function loadSeed(file = SEED_FILE, dir = SEED_DIR) {
  /** @type {Seed} */
  const seed = JSON.parse(await readFile(file, 'utf8'));
  seed.firestore ??= {};
  seed.database ??= {};
  const names = (await readdir(dir).catch(() => [])).filter((n) => n.endsWith('.json')).sort();
  for (const name of names) {
    /** @type {Partial<Seed>} */
    const part = JSON.parse(await readFile(new URL(name, dir), 'utf8'));
    for (const [key, target] of /** @type {const} */ ([['firestore', seed.firestore], ['database', seed.database]])) {
      for (const [path, value] of Object.entries(part[key] ?? {})) {
        if (path in target) throw new Error(`Sample ${key} path ${path} of content/${name} is already seeded`);
        target[path] = value;
      }
    }
    for (const account of part.auth ?? []) {
      seed.auth ??= [];
      const taken = seed.auth.find((other) => other.localId === account.localId || other.email === account.email);
      if (taken) throw new Error(`Sample account ${account.localId} (${account.email}) of content/${name} is already seeded`);
      seed.auth.push(account);
    }
  }
  return seed;
}

/**
 * @param {Response} response
 * @param {string} what
 */
async function expectOk(response, what) {
  if (!response.ok) throw new Error(`Seeding ${what} failed: ${response.status} ${await response.text()}`);
}

/**
 * Creates the accounts in the Auth emulator under their own ids, as the project's owner may.
 * @param {SeedAccount[]} accounts
 * @param {string} authUrl
 */
async function createAccounts(accounts, authUrl) {
  const response = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:batchCreate`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({
      users: accounts.map(({ localId, email, password, displayName }) => ({
        localId,
        email,
        rawPassword: password,
        displayName,
      })),
    }),
  });
  await expectOk(response, 'the sample accounts');
  // A refused account is reported in the answer, beside the ones that were created.
  const { error: refused = [] } = /** @type {{ error?: { index: number, message: string }[] }} */ (await response.json());
  if (refused.length > 0) {
    const reasons = refused.map(({ index, message }) => `${accounts[index]?.localId}: ${message}`);
    throw new Error(`Seeding the sample accounts failed: ${reasons.join('; ')}`);
  }
}

/**
 * @param {{ firestore?: Record<string, Record<string, object>>, database?: object, auth?: SeedAccount[] }} [data]
 *   Firestore documents by collection path and id; realtime-database data
 *   merged at the root; e-mail accounts with their ids and passwords.
 *   Defaults to seed.json, its images on this backend's images server; given
 *   data is written as it is.
 * @param {{ ports?: Record<keyof typeof PORTS, number>, host?: string }} [options] where the backend listens (any port numbers)
 */
export async function seedLocalBackend(data, { ports = PORTS, host = HOST } = {}) {
  const urls = endpointsFor(ports, host);
  const { firestore = {}, database = null, auth = [] } = data ?? withImagesAt(await loadSeed(), urls.imagesBaseUrl);
  if (auth.length > 0) await createAccounts(auth, urls.authUrl);
  const root = `projects/${PROJECT_ID}/databases/(default)/documents`;
  const writes = Object.entries(firestore).flatMap(([collectionPath, docs]) =>
    Object.entries(docs).map(([id, fields]) => ({
      update: { name: `${root}/${collectionPath}/${id}`, fields: encodeFields(fields) },
    })),
  );
  if (writes.length > 0) {
    const response = await fetch(`${urls.firestore}/v1/${root}:commit`, {
      method: 'POST',
      body: JSON.stringify({ writes }),
    });
    await expectOk(response, 'Firestore');
  }
  if (database) {
    const response = await fetch(urls.databaseRootUrl, {
      method: 'PATCH',
      body: JSON.stringify(database),
    });
    await expectOk(response, 'the Realtime Database');
  }
}
