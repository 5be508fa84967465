// The local backend: Firestore, Realtime Database, Authentication, Storage
// and the sample images, on 127.0.0.1 (or another loopback address), all in
// memory, for running and testing the app on one machine without a cloud
// project.
//
//   node local-backend/index.mjs [--empty] [--host <loopback address>]
//   (VELMORA_SEED=0 for no sample data too; the host is 127.0.0.1 unless given)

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
    start: ({ host, port }) => startFirestore({ host, port }),
    describe: (urls) => `${urls.firestore} (REST, for firebase/firestore/lite)`,
  },
  {
    key: 'database',
    name: 'Realtime Database',
    start: async ({ host, port, databaseRules }) =>
      startDatabase({
        host,
        port,
        rules: databaseRules ? JSON.parse(await readFile(DATABASE_RULES_FILE, 'utf8')) : null,
      }),
    describe: (urls, { databaseRules }) =>
      `${urls.databaseUrl} (rules: ${databaseRules ? 'database.rules.json' : 'off'})`,
  },
  {
    key: 'auth',
    name: 'Authentication',
    start: ({ host, port }) => startAuth({ host, port, projectId: PROJECT_ID }),
    describe: (urls) => urls.authUrl,
  },
  {
    key: 'storage',
    name: 'Storage',
    start: ({ host, port }) => startStorage({ host, port, projectId: PROJECT_ID }),
    describe: (urls) => `${urls.storage} (bucket ${STORAGE_BUCKET}, every request allowed)`,
  },
  {
    key: 'images',
    name: 'Images',
    start: ({ host, port }) => startImages({ host, port }),
    describe: (urls) => `${urls.imagesBaseUrl}/`,
  },
];

/**
 * Whether an address only this machine can reach: 127.0.0.0/8, ::1 or localhost.
 * @param {string} host
 */
export function isLoopbackHost(host) {
  if (host === 'localhost' || host === '::1') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}

/**
 * Starts every service and resolves once all accept connections.
 * @param {{ seed?: boolean, quiet?: boolean, databaseRules?: boolean, ports?: Partial<Record<keyof typeof PORTS, number>>, host?: string }} [options]
 *   seed: write seed/seed.json; databaseRules: enforce database.rules.json on
 *   realtime-database clients (its REST API stays unrestricted); ports: other
 *   ports than the standard ones (the app's local configuration expects those);
 *   host: the loopback address to listen on, 127.0.0.1 unless given
 * @returns {Promise<{ stop(): Promise<void>, host: string, ports: Record<keyof typeof PORTS, number>, projectId: string }>}
 */
export async function startLocalBackend({
  seed = true,
  quiet = false,
  databaseRules = true,
  ports: wanted = {},
  host = HOST,
} = {}) {
  // Its reset endpoints and owner token let anyone who reaches it wipe or read everything.
  if (!isLoopbackHost(host)) {
    throw new Error(`The local backend listens on loopback addresses only, not on "${host}"`);
  }
  const log = quiet ? () => {} : (line) => console.log(line);
  const ports = { ...PORTS, ...wanted };

  // Check every port first, so a taken one fails before anything starts.
  for (const service of SERVICES) await assertPortFree(service.name, host, ports[service.key]);

  const running = [];
  const stopAll = async () => {
    for (const service of running.splice(0).reverse()) await service.stop();
  };
  try {
    for (const service of SERVICES) {
      const started = await service.start({ host, port: ports[service.key], databaseRules });
      running.push(started);
      // Port 0 asks for any free port; from here on the bound one counts.
      ports[service.key] = started.port;
      log(`${service.name.padEnd(18)} ${service.describe(endpointsFor(ports, host), { databaseRules })}`);
    }
    if (seed) {
      await seedLocalBackend(undefined, { ports, host });
      log('Sample content written from local-backend/seed/seed.json');
    }
  } catch (err) {
    await stopAll();
    throw err;
  }

  let stopping = null;
  return {
    host,
    ports,
    projectId: PROJECT_ID,
    stop: () => (stopping ??= stopAll()),
  };
}

/**
 * Clears every service of a running local backend (from any process), and
 * writes the sample content again when asked.
 * @param {{ seed?: boolean, ports?: Partial<Record<keyof typeof PORTS, number>>, host?: string }} [options]
 */
export async function resetLocalBackend({ seed = false, ports: wanted = {}, host = HOST } = {}) {
  const ports = { ...PORTS, ...wanted };
  await resetServices(ports, host);
  if (seed) await seedLocalBackend(undefined, { ports, host });
}

/**
 * The address `--host <address>` or `--host=<address>` names; an empty one when the value is missing, which
 * the start refuses.
 * @param {string[]} args
 */
function hostArgument(args) {
  const at = args.findIndex((arg) => arg === '--host' || arg.startsWith('--host='));
  if (at === -1) return HOST;
  return args[at] === '--host' ? (args[at + 1] ?? '') : args[at].slice('--host='.length);
}

async function main() {
  const seed = !process.argv.includes('--empty') && process.env.VELMORA_SEED !== '0';
  let backend;
  try {
    backend = await startLocalBackend({ seed, host: hostArgument(process.argv.slice(2)) });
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
  // Started by another Node process over an IPC channel (the browser tests' workers): its end is ours too, even
  // when it dies without a word, so no orphan keeps the ports.
  process.once('disconnect', shutdown);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  await main();
}
