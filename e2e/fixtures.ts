import { ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { Server } from 'node:http';
import { join } from 'node:path';
import { test as base } from '@playwright/test';
import { serveStatic } from '../scripts/static-server.mjs';
import { resetBackend, useBackend } from './helpers/backend';

export { expect } from '@playwright/test';

const root = join(__dirname, '..');
/** The production build the tests open; `npm test` builds it first. */
const buildDir = join(root, 'dist', 'velmora', 'browser');
const appPort = Number(process.env.VELMORA_E2E_PORT ?? 4300);

/**
 * Worker n's own loopback address. Every worker's backend then keeps the standard ports the app expects, and
 * 127.0.0.1 stays free for `npm start` and the unit tests' backend.
 */
export function workerHost(parallelIndex: number): string {
  return `127.0.0.${10 + parallelIndex}`;
}

interface WorkerBackend {
  host: string;
  /** The app, served from the same address as the backend, which the app then talks to. */
  appUrl: string;
}

/**
 * Starts an empty local backend on `host` in a process of its own: the Auth and Storage emulators keep their
 * links per process, and the backend's work stays off the event loop that drives the browser. The IPC channel
 * ends it should this worker die without tearing down.
 */
function startBackend(host: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(root, 'local-backend', 'index.mjs'), '--empty', '--host', host], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const onOutput = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('local backend ready')) {
        child.stdout?.off('data', onOutput);
        child.stderr?.off('data', onOutput);
        child.off('exit', onExit);
        // From here on only faults are printed: they belong in the report of the test that was running.
        child.stdout?.pipe(process.stdout);
        child.stderr?.pipe(process.stderr);
        resolve(child);
      }
    };
    const onExit = (code: number | null) => reject(new Error(`The local backend on ${host} exited (${code}):\n${output}`));
    child.stdout?.on('data', onOutput);
    child.stderr?.on('data', onOutput);
    child.once('exit', onExit);
    child.once('error', reject);
  });
}

function stopBackend(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

function serveApp(host: string): Promise<Server> {
  if (!existsSync(join(buildDir, 'index.html'))) {
    throw new Error(`No production build in ${buildDir}: run "npx ng build" (npm test does) before the browser tests`);
  }
  return serveStatic(buildDir, appPort, host).catch((error: NodeJS.ErrnoException) => {
    throw error.code === 'EADDRINUSE'
      ? new Error(`port ${appPort} on ${host} (the browser tests' app server) is already in use; VELMORA_E2E_PORT picks another`)
      : error;
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * `test` with a local backend and a copy of the app for each worker, so that workers run side by side: every
 * test starts from its worker's backend emptied, seeds only what it needs, and `baseURL` opens the app beside it.
 */
export const test = base.extend<{ emptyBackend: void }, { workerBackend: WorkerBackend }>({
  workerBackend: [
    async ({}, use, workerInfo) => {
      const host = workerHost(workerInfo.parallelIndex);
      let backend: ChildProcess | undefined;
      let app: Server | undefined;
      try {
        backend = await startBackend(host);
        app = await serveApp(host);
        useBackend(host);
        await use({ host, appUrl: `http://${host}:${appPort}/` });
      } finally {
        useBackend(undefined);
        if (app) {
          await close(app);
        }
        if (backend) {
          await stopBackend(backend);
        }
      }
    },
    // Set up before the worker's first hook, as the hooks reset and seed the backend without asking for it.
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  // Before the test's own hooks, which seed what the test needs.
  emptyBackend: [
    async ({ workerBackend: _ }, use) => {
      await resetBackend();
      await use();
    },
    { auto: true },
  ],
  baseURL: async ({ workerBackend }, use) => {
    await use(workerBackend.appUrl);
  },
});
