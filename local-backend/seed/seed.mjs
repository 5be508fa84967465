// Writes the sample content of seed.json into a running local backend,
// over the same HTTP APIs the app and the tests use, so it works from any
// process (the backend itself, an e2e helper, a script).

import { readFile } from 'node:fs/promises';
import { encodeFields } from '../firestore/values.mjs';
import { PORTS, PROJECT_ID, endpointsFor } from '../endpoints.mjs';

export const SEED_FILE = new URL('./seed.json', import.meta.url);

/** @returns {Promise<{ firestore: Record<string, Record<string, object>>, database: object }>} */
export async function loadSeed(file = SEED_FILE) {
  return JSON.parse(await readFile(file, 'utf8'));
}

/**
 * @param {Response} response
 * @param {string} what
 */
async function expectOk(response, what) {
  if (!response.ok) throw new Error(`Seeding ${what} failed: ${response.status} ${await response.text()}`);
}

/**
 * @param {{ firestore?: Record<string, Record<string, object>>, database?: object }} [data]
 *   Firestore documents by collection path and id; realtime-database data
 *   merged at the root. Defaults to seed.json.
 * @param {{ ports?: Record<keyof typeof PORTS, number> }} [options] where the backend listens (any port numbers)
 */
export async function seedLocalBackend(data, { ports = PORTS } = {}) {
  const { firestore = {}, database = null } = data ?? (await loadSeed());
  const urls = endpointsFor(ports);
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
