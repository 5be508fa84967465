// The whole check: types, lint, the local backend's own tests, unit tests against the local backend, the
// production build, then the browser tests against that build.
import { existsSync } from 'node:fs';
import { startLocalBackend } from '../local-backend/index.mjs';
import { chromiumPath } from './chromium-path.mjs';
import { run, step } from './run.mjs';
import { serveStatic } from './static-server.mjs';

const npx = 'npx';
const appPort = Number(process.env.VELMORA_E2E_PORT ?? 4300);

async function main() {
  if (!existsSync('node_modules/.package-lock.json')) {
    await step('Installing dependencies', 'npm', ['ci']);
  }
  if (!chromiumPath()) {
    throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
  }
  await step('Type check (app)', npx, ['tsc', '-p', 'tsconfig.app.json', '--noEmit']);
  await step('Type check (tests)', npx, ['tsc', '-p', 'tsconfig.spec.json', '--noEmit']);
  await step('Type check (browser tests)', npx, ['tsc', '-p', 'e2e/tsconfig.json', '--noEmit']);
  await step('Lint', npx, ['ng', 'lint']);
  await step('Local backend tests', process.execPath, ['--test', '--test-concurrency=1', 'local-backend/test/']);

  console.log('\n=== Starting the local backend (empty)');
  const backend = await startLocalBackend({ seed: false, quiet: true });
  let server;
  try {
    await step('Unit tests', npx, ['ng', 'test', '--watch=false']);
    await step('Production build', npx, ['ng', 'build']);
    server = await serveStatic('dist/velmora/browser', appPort);
    console.log(`\n=== Browser tests against http://127.0.0.1:${appPort}/`);
    const code = await run(npx, ['playwright', 'test'], {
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
