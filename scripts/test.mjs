// The whole check: types, lint, the local backend's and the scripts' own tests, unit tests against the local
// backend, the production build, then the browser tests against that build. Runs on a fresh checkout too, so
// it installs first and imports anything beyond Node's own modules only after that.
import { chromiumPath } from './chromium-path.mjs';
import { bin, ensureDependencies, root } from './dependencies.mjs';
import { run, step } from './run.mjs';

const appPort = Number(process.env.VELMORA_E2E_PORT ?? 4300);

async function main() {
  process.chdir(root);
  await ensureDependencies();
  if (!chromiumPath()) {
    throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  const tsc = bin('tsc');
  const ng = bin('ng');
  const playwright = bin('playwright');

  await step('Type check (app)', tsc, ['-p', 'tsconfig.app.json', '--noEmit']);
  await step('Type check (tests)', tsc, ['-p', 'tsconfig.spec.json', '--noEmit']);
  await step('Type check (browser tests)', tsc, ['-p', 'e2e/tsconfig.json', '--noEmit']);
  await step('Type check (local backend)', tsc, ['-p', 'local-backend/tsconfig.json']);
  await step('Lint', ng, ['lint']);
  await step('Local backend tests', process.execPath, ['--test', '--test-concurrency=1', 'local-backend/test/']);
  await step('Script tests', process.execPath, ['--test', '--test-concurrency=1', 'scripts/test/', 'bench/test/']);

  const { startLocalBackend } = await import('../local-backend/index.mjs');
  const { serveStatic } = await import('./static-server.mjs');
  console.log('\n=== Starting the local backend (empty)');
  const backend = await startLocalBackend({ seed: false, quiet: true });
  let server;
  try {
    await step('Unit tests', ng, ['test', '--watch=false']);
    await step('Production build', ng, ['build']);
    server = await serveStatic('dist/velmora/browser', appPort).catch((error) => {
      throw error.code === 'EADDRINUSE'
        ? new Error(`port ${appPort} (the browser tests' app server) is already in use; VELMORA_E2E_PORT picks another`)
        : error;
    });
    console.log(`\n=== Browser tests against http://127.0.0.1:${appPort}/`);
    const code = await run(playwright, ['test'], {
      env: { ...process.env, VELMORA_E2E_BASE_URL: `http://127.0.0.1:${appPort}/` },
    });
    if (code !== 0) {
      throw new Error(`Browser tests failed (exit code ${code})`);
    }
  } finally {
    server?.close();
    await backend.stop();
  }
}

main().then(
  () => {
    console.log('\nAll checks passed.');
    process.exit(0);
  },
  (error) => {
    console.error(`\n${error.message}`);
    process.exit(1);
  },
);
