// `npm start`: installs what is missing, starts the seeded local backend and the app's dev server, and prints
// the address once the app answers. Ctrl+C, SIGTERM or a closed terminal stops both. Runs on a fresh checkout
// too, so it installs first and imports anything beyond Node's own modules only after that.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { ensureDependencies, root } from './dependencies.mjs';
import { takenPorts } from './ports.mjs';

const HOST = '127.0.0.1';
const appPort = Number(process.env.PORT ?? 4200);
const appUrl = `http://${HOST}:${appPort}/`;

/** What listens on each of the local backend's ports, as the reader of a "port in use" message knows it. */
const BACKEND_SERVICES = {
  firestore: 'Firestore',
  database: 'Realtime Database',
  auth: 'Authentication',
  storage: 'Storage',
  images: 'sample images',
};

/** Resolves once the dev server answers the app's address, or with false when it exits first. */
async function appAnswers(devServerExited) {
  let exited = false;
  devServerExited.then(() => (exited = true));
  while (!exited) {
    try {
      const response = await fetch(appUrl, { signal: AbortSignal.timeout(2000) });
      await response.body?.cancel();
      if (response.ok) {
        return true;
      }
    } catch {
      // not listening yet
    }
    await delay(250);
  }
  return false;
}

async function main() {
  process.chdir(root);
  await ensureDependencies();

  const { PORTS } = await import('../local-backend/endpoints.mjs');
  const wanted = [
    { port: appPort, name: "the app's dev server" },
    ...Object.entries(BACKEND_SERVICES).map(([key, name]) => ({ port: PORTS[key], name })),
  ];
  const taken = await takenPorts(HOST, wanted);
  if (taken.length > 0) {
    for (const { port, name } of taken) {
      console.error(`port ${port} (${name}) is already in use`);
    }
    throw new Error('Nothing was started: stop whatever holds those ports (another npm start?) and run it again.');
  }

  let devServer = null;
  let devServerExited = null;
  let backend = null;
  let stopping = null;
  // The dev server runs in its own process group, so its builders go down with it.
  const stopDevServer = async () => {
    if (!devServer) {
      return;
    }
    const group = -devServer.pid;
    const signalGroup = (signal) => {
      try {
        process.kill(group, signal);
      } catch {
        // the group is already gone
      }
    };
    signalGroup('SIGTERM');
    await Promise.race([devServerExited, delay(5000)]);
    signalGroup('SIGKILL');
  };
  const stopAll = () => (stopping ??= stopDevServer().then(() => backend?.stop()));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.once(signal, () => {
      console.log('\nStopping the app and the local backend…');
      stopAll().catch(() => {
        // main reports it when it awaits the same stop
      });
    });
  }

  const { startLocalBackend } = await import('../local-backend/index.mjs');
  backend = await startLocalBackend({ seed: process.env.VELMORA_SEED !== '0' });
  if (stopping) {
    // Stopped while the backend was starting.
    await backend.stop();
    return 0;
  }

  devServer = spawn(
    process.execPath,
    [join(root, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'serve', '--host', HOST, '--port', String(appPort)],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], detached: true },
  );
  devServerExited = new Promise((resolve) => {
    devServer.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    devServer.once('error', (error) => {
      console.error(`The dev server could not be started: ${error.message}`);
      resolve(1);
    });
  });

  if (await appAnswers(devServerExited)) {
    console.log(`\nRevista Velmora: ${appUrl} (Ctrl+C stops the app and the local backend)\n`);
  }
  const code = await devServerExited;
  if (stopping) {
    await stopping;
    return 0;
  }
  // Nobody asked it to stop, so even a clean exit is a failure of `npm start`.
  console.error(`\nThe dev server stopped (exit code ${code}); stopping the local backend.`);
  await stopAll();
  return code || 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`\n${error.message}`);
    process.exit(1);
  },
);
