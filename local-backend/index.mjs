// The local backend: Firestore, Realtime Database, Authentication, Storage
// and the sample images, on 127.0.0.1, all in memory, for running and
// testing the app on one machine without a cloud project.
//
//   node local-backend/index.mjs [--empty]     (or VELMORA_SEED=0 for no sample data)

import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startAuth } from './auth/server.mjs';
import { HOST, PORTS, PROJECT_ID, STORAGE_BUCKET, endpointsFor, resetServices } from './endpoints.mjs';
import { startFirestore } from './firestore/server.mjs';
import { assertPortFree } from './http.mjs';
import { startImages } from './images/server.mjs';
import { startDatabase } from './rtdb/server.mjs';
import { seedLocalBackend } from './seed/seed.mjs';
import { startStorage } from './storage/server.mjs';

export { seedLocalBackend } from './seed/seed.mjs';
export * from './endpoints.mjs';

const DATABASE_RULES_FILE = new URL('../database.rules.json', import.meta.url);

/** In start order; each one's `start` resolves once its port accepts connections. */
const SERVICES = [
  {
    key: 'firestore',
    name: 'Firestore',
    start: ({ port }) => startFirestore({ host: HOST, port }),
    describe: (urls) => `${urls.firestore} (REST, for firebase/firestore/lite)`,
  },
  {
    key: 'database',
    name: 'Realtime Database',
    start: async ({ port, databaseRules }) =>
      startDatabase({
        host: HOST,
        port,
        rules: databaseRules ? JSON.parse(await readFile(DATABASE_RULES_FILE, 'utf8')) : null,
      }),
    describe: (urls, { databaseRules }) =>
      `${urls.databaseUrl} (rules: ${databaseRules ? 'database.rules.json' : 'off'})`,
  },
  {
    key: 'auth',
    name: 'Authentication',
    start: ({ port }) => startAuth({ host: HOST, port, projectId: PROJECT_ID }),
    describe: (urls) => urls.authUrl,
  },
  {
    key: 'storage',
    name: 'Storage',
    start: ({ port }) => startStorage({ host: HOST, port, projectId: PROJECT_ID }),
    describe: (urls) => `${urls.storage} (bucket ${STORAGE_BUCKET}, every request allowed)`,
  },
  {
    key: 'images',
    name: 'Images',
    start: ({ port }) => startImages({ host: HOST, port }),
    describe: (urls) => `${urls.imagesBaseUrl}/`,
  },
];

/**
 * Starts every service and resolves once all accept connections.
 * @param {{ seed?: boolean, quiet?: boolean, databaseRules?: boolean, ports?: Partial<typeof PORTS> }} [options]
 *   seed: write seed/seed.json; databaseRules: enforce database.rules.json on
 *   realtime-database clients (its REST API stays unrestricted); ports: other
 *   ports than the standard ones (the app's local configuration expects those)
 * @returns {Promise<{ stop(): Promise<void>, ports: typeof PORTS, projectId: string }>}
 */
export async function startLocalBackend({
  seed = true,
  quiet = false,
  databaseRules = true,
  ports: wanted = {},
} = {}) {
  const log = quiet ? () => {} : (line) => console.log(line);
  const ports = { ...PORTS, ...wanted };

  // Check every port first, so a taken one fails before anything starts.
  for (const service of SERVICES) await assertPortFree(service.name, HOST, ports[service.key]);

  const running = [];
  const stopAll = async () => {
    for (const service of running.splice(0).reverse()) await service.stop();
  };
  try {
    for (const service of SERVICES) {
      const started = await service.start({ port: ports[service.key], databaseRules });
      running.push(started);
      // Port 0 asks for any free port; from here on the bound one counts.
      ports[service.key] = started.port;
      log(`${service.name.padEnd(18)} ${service.describe(endpointsFor(ports), { databaseRules })}`);
    }
    if (seed) {
      await seedLocalBackend(undefined, { ports });
      log('Sample content written from local-backend/seed/seed.json');
    }
  } catch (err) {
    await stopAll();
    throw err;
  }

  let stopping = null;
  return {
    ports,
    projectId: PROJECT_ID,
    stop: () => (stopping ??= stopAll()),
  };
}

/**
 * Clears every service of a running local backend (from any process), and
 * writes the sample content again when asked.
 * @param {{ seed?: boolean, ports?: Partial<typeof PORTS> }} [options]
 */
export async function resetLocalBackend({ seed = false, ports: wanted = {} } = {}) {
  const ports = { ...PORTS, ...wanted };
  await resetServices(ports);
  if (seed) await seedLocalBackend(undefined, { ports });
}

async function main() {
  const seed = !process.argv.includes('--empty') && process.env.VELMORA_SEED !== '0';
  let backend;
  try {
    backend = await startLocalBackend({ seed });
  } catch (err) {
    console.error(`local backend failed to start: ${err instanceof Error ? err.message : err}`);
    process.exit(1);
  }
  console.log('local backend ready');
  const shutdown = async () => {
    await backend.stop();
    process.exit(0);
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  await main();
}
