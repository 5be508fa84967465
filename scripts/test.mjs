// The whole check: types, lint, the local backend's and the scripts' own tests, unit tests against the local
// backend, the production build, then the browser tests against that build. Runs on a fresh checkout too, so
// it installs first and imports anything beyond Node's own modules only after that.
import { chromiumPath } from './chromium-path.mjs';
import { bin, ensureDependencies, root } from './dependencies.mjs';
import { e2eWorkers } from './e2e-workers.mjs';
import { step } from './run.mjs';

async function main() {
  process.chdir(root);
  await ensureDependencies();
  if (!chromiumPath()) {
    throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  // Read first, so a wrong setting fails before minutes of other checks.
  const workers = e2eWorkers();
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
  console.log('\n=== Starting the local backend (empty)');
  const backend = await startLocalBackend({ seed: false, quiet: true });
  try {
    await step('Unit tests', ng, ['test', '--watch=false']);
  } finally {
    await backend.stop();
  }
  await step('Production build', ng, ['build']);
  await step('Service worker', process.execPath, ['scripts/build-service-worker.mjs']);
  // Each worker starts its own backend and copy of the app on a loopback address of its own (e2e/fixtures.ts).
  await step(`Browser tests (${workers} worker${workers === 1 ? '' : 's'})`, playwright, ['test', `--workers=${workers}`]);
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
