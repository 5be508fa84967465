// `npm run bench:first-card [-- --runs N]`: time from navigation to the first highlight card of the production
// build, beside the Ionic baseline's first card, in one interleaved run of the baseline's bench/measure.mjs
// against the seeded local backend. Prints the figures and the ratio of the medians of "visible"; it judges
// nothing. Starts the local backend on its standard ports: run it where those are free (`unshare -n`).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, ensureDependencies, root } from '../scripts/dependencies.mjs';
import { step } from '../scripts/run.mjs';
import { buildApp } from '../scripts/app-build.mjs';
import { prepareBaseline } from './baseline.mjs';
import { countOption } from './cli.mjs';

// measure.mjs takes one selector for both builds, and `ion-card.featured` would never match the baseline's
// plain cards. The app's first ion-card is its featured highlight: the start screen renders it first and no
// other screen has cards.
const FIRST_CARD = 'ion-card';

async function main() {
  process.chdir(root);
  await ensureDependencies();
  const runs = String(countOption('runs', '10'));
  await buildApp('Production build of the app');
  const baseline = await prepareBaseline();

  // measure.mjs serves variant NAME from its own dist/NAME/browser.
  const variant = join(baseline.dir, 'dist', 'app');
  rmSync(variant, { recursive: true, force: true });
  mkdirSync(variant, { recursive: true });
  symlinkSync(join(root, 'dist', 'velmora', 'browser'), join(variant, 'browser'));

  const { startLocalBackend } = await import('../local-backend/index.mjs');
  console.log('\n=== Starting the local backend (with the sample content)');
  const backend = await startLocalBackend({ seed: true, quiet: true });
  const out = mkdtempSync(join(tmpdir(), 'velmora-first-card-'));
  const json = join(out, 'measure.json');
  try {
    await step(
      `First card, baseline standalone vs app (${runs} runs each, interleaved)`,
      process.execPath,
      ['bench/measure.mjs', '--variants', 'standalone,app', '--expect', '0', '--selector', FIRST_CARD, '--runs', runs, '--json', json],
      { cwd: baseline.dir },
    );
    const { summary } = JSON.parse(readFileSync(json, 'utf8'));
    const app = summary.app.visible.median;
    const standalone = summary.standalone.visible.median;
    console.log(`\nfirst card visible, median: app ${app.toFixed(1)} ms, baseline standalone ${standalone.toFixed(1)} ms`);
    console.log(`ratio app / baseline: ${(app / standalone).toFixed(2)}×`);
  } finally {
    rmSync(out, { recursive: true, force: true });
    await backend.stop();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`\n${error.message}`);
    process.exit(1);
  },
);
