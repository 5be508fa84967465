// `npm run bench:lighthouse [-- --runs N] [--reports DIR]`: Lighthouse's mobile performance audit (its defaults:
// a mid-range phone's screen, simulated slow 4G and a 4x slower processor) of the app's start screen and of the
// Ionic baseline, both production builds served with gzip side by side, the app against its seeded local backend.
// The runs alternate between the two (default 3 each) and each run gets a fresh browser. One audit of each,
// before them and not counted, warms up the servers: the local backend's emulators answer their first requests
// several times slower than later ones, which a real backend does not. Prints both medians and the ratio of
// each; it judges nothing. `--reports DIR` keeps every run's full report (JSON) for its
// diagnostics. Starts the local backend on its standard ports: run it where those are free (`unshare -n`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ensureDependencies, root } from '../scripts/dependencies.mjs';
import { buildApp } from '../scripts/app-build.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { prepareBaseline } from './baseline.mjs';
import { countOption, median, option } from './cli.mjs';

// This machine reaches no outside hosts; keep Chromium from trying (the same flags as the browser tests').
const CHROMIUM_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** The figures printed, from a Lighthouse result. */
const FIGURES = [
  { name: 'performance score', unit: '', read: (lhr) => lhr.categories.performance.score * 100, digits: 0 },
  { name: 'first contentful paint', unit: ' ms', read: (lhr) => lhr.audits['first-contentful-paint'].numericValue, digits: 0 },
  { name: 'largest contentful paint', unit: ' ms', read: (lhr) => lhr.audits['largest-contentful-paint'].numericValue, digits: 0 },
  { name: 'total blocking time', unit: ' ms', read: (lhr) => lhr.audits['total-blocking-time'].numericValue, digits: 0 },
  { name: 'speed index', unit: ' ms', read: (lhr) => lhr.audits['speed-index'].numericValue, digits: 0 },
  { name: 'bytes transferred', unit: ' KiB', read: (lhr) => lhr.audits['total-byte-weight'].numericValue / 1024, digits: 1 },
];

/** One audit in a browser of its own, so that no run inherits another's cache, worker or warmed-up code. */
async function audit(url, chromePath) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROMIUM_FLAGS, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

async function main() {
  process.chdir(root);
  await ensureDependencies();
  const runs = countOption('runs', '3');
  const reports = option('reports');
  if (reports) mkdirSync(reports, { recursive: true });
  const chromePath = chromiumPath();
  if (!chromePath) throw new Error('No Chromium found: install chromium or set CHROMIUM_PATH');

  await buildApp('Production build of the app');
  const baseline = await prepareBaseline();

  const { startLocalBackend } = await import('../local-backend/index.mjs');
  console.log('\n=== Starting the local backend (with the sample content)');
  const backend = await startLocalBackend({ seed: true, quiet: true });
  // The app talks to the backend of the address it was opened from: 127.0.0.1, where the backend listens.
  const servers = {
    app: await serveStatic(join(root, 'dist', 'velmora', 'browser'), 0, '127.0.0.1', { gzip: true }),
    baseline: await serveStatic(baseline.browser, 0, '127.0.0.1', { gzip: true }),
  };
  const url = (name) => `http://127.0.0.1:${servers[name].address().port}/`;
  const results = { app: [], baseline: [] };
  try {
    console.log('\n=== Warming up the servers: one audit of each, not counted');
    for (const name of ['app', 'baseline']) await audit(url(name), chromePath);
    console.log(`\n=== Lighthouse mobile audit, app vs baseline standalone (${runs} runs each, interleaved)`);
    for (let run = 0; run < runs; run++) {
      const order = run % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const name of order) {
        const lhr = await audit(url(name), chromePath);
        results[name].push(lhr);
        if (reports) writeFileSync(join(reports, `${name}-${run + 1}.json`), JSON.stringify(lhr));
        const line = FIGURES.map((figure) => `${figure.read(lhr).toFixed(figure.digits)}${figure.unit}`).join(', ');
        console.log(`run ${run + 1} ${name.padEnd(8)} ${line}`);
      }
    }
  } finally {
    for (const server of Object.values(servers)) server.close();
    await backend.stop();
  }

  console.log(`\nmedians of ${runs} runs     ${'app'.padStart(12)} ${'baseline'.padStart(12)}   app / baseline`);
  for (const figure of FIGURES) {
    const app = median(results.app.map(figure.read));
    const base = median(results.baseline.map(figure.read));
    const shown = (value) => `${value.toFixed(figure.digits)}${figure.unit}`.padStart(12);
    console.log(`${figure.name.padEnd(25)} ${shown(app)} ${shown(base)}   ${(app / base).toFixed(2)}×`);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`\n${error.stack ?? error.message}`);
    process.exit(1);
  },
);
