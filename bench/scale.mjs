// `npm run bench:scale [-- --counts 16,200,2000,10000] [--runs 5]`: how the start screen's cost grows with its
// content. For each count, "destaques" holds the sample highlights and copies of them (every field kept) up to
// that many; the production build is then opened cold that many times (default viewport 1280x720, unthrottled)
// and the script prints, per count, the first visible highlight card (median, min–max, ms from navigation),
// the DOM's elements and the JS heap once the screen has settled, and whether scrolling the list to its end
// brings its last card onto the screen. `--dist DIR` measures the build in DIR instead of building the app's
// own. It judges nothing. Starts the local backend on its standard ports:
// run it where those are free (`unshare -n`).
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureDependencies, root } from '../scripts/dependencies.mjs';
import { buildApp } from '../scripts/app-build.mjs';
import { chromiumPath } from '../scripts/chromium-path.mjs';
import { serveStatic } from '../scripts/static-server.mjs';
import { countOption, median, option } from './cli.mjs';

const FLAGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
const TIMEOUT = 120_000;

/** Installed before the page's scripts: the first moment an ion-card has a box and is not hidden. */
function probe() {
  const out = (window.__scale = { visible: null });
  const check = () => {
    if (out.visible !== null) return;
    const card = document.querySelector('ion-card');
    if (!card) return;
    const box = card.getBoundingClientRect();
    if (box.width > 0 && box.height > 0 && getComputedStyle(card).visibility !== 'hidden') {
      out.visible = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    check();
    if (out.visible === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Highlights of the sample content plus copies of them, `count` in all. */
async function highlights(count) {
  const { loadSeed } = await import('../local-backend/seed/seed.mjs');
  const sample = Object.entries((await loadSeed()).firestore.destaques);
  const documents = {};
  for (let n = 0; n < count; n++) {
    const [id, fields] = sample[n % sample.length];
    documents[n < sample.length ? id : `${id}-copia-${Math.floor(n / sample.length)}`] = fields;
  }
  return documents;
}

async function fill(count) {
  const { resetLocalBackend, seedLocalBackend } = await import('../local-backend/index.mjs');
  await resetLocalBackend({ seed: true });
  const entries = Object.entries(await highlights(count));
  for (let from = 0; from < entries.length; from += 1000) {
    await seedLocalBackend({ firestore: { destaques: Object.fromEntries(entries.slice(from, from + 1000)) } });
  }
}

/** Settled: the loading overlay gone and the DOM's size unchanged for a second. */
async function settle(page) {
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: TIMEOUT });
  let last = -1;
  for (let same = 0; same < 4; ) {
    await page.waitForTimeout(250);
    const now = await page.evaluate(() => document.getElementsByTagName('*').length);
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

/** Scrolls the start screen's list to its end; true when its last card then lies on the screen. */
async function reachesEnd(page) {
  return page.evaluate(async () => {
    const content = document.querySelector('page-destaques ion-content');
    const scroller = await content.getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let tries = 0; tries < 10_000; tries++) {
      const before = scroller.scrollTop;
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      if (scroller.scrollTop === before && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
    }
    const cards = document.querySelectorAll('page-destaques .destaque-card');
    const last = cards[cards.length - 1];
    if (!last) return false;
    const box = last.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    // Nothing is left below the last card drawn.
    const below = last.closest('app-virtual-items')?.lastElementChild?.getBoundingClientRect().height ?? 0;
    return box.bottom <= view.bottom + 1 && box.top >= view.top && below === 0;
  });
}

async function main() {
  process.chdir(root);
  await ensureDependencies();
  const counts = option('counts', '16,200,2000,10000').split(',').map(Number);
  if (counts.some((count) => !Number.isInteger(count) || count < 1)) throw new Error('--counts wants whole numbers separated by commas');
  const runs = countOption('runs', '5');
  const dist = option('dist');
  if (!dist) await buildApp('Production build of the app');
  const { startLocalBackend } = await import('../local-backend/index.mjs');
  console.log('\n=== Starting the local backend');
  const backend = await startLocalBackend({ seed: false, quiet: true });
  const server = await serveStatic(dist ? join(dist, 'browser') : join(root, 'dist', 'velmora', 'browser'), 0);
  const url = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath() ?? undefined, args: FLAGS });
  const rows = [];
  try {
    for (const count of counts) {
      await fill(count);
      console.log(`\n=== ${count} highlights (${runs} cold runs, one warm-up)`);
      const times = [];
      let nodes = 0;
      let heap = 0;
      let end = true;
      for (let run = 0; run <= runs; run++) {
        const context = await browser.newContext({ serviceWorkers: 'block' });
        await context.addInitScript(probe);
        const page = await context.newPage();
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(() => window.__scale.visible !== null, null, { timeout: TIMEOUT });
        const visible = await page.evaluate(() => window.__scale.visible);
        const settled = await settle(page);
        const session = await context.newCDPSession(page);
        await session.send('HeapProfiler.collectGarbage');
        const { usedSize } = await session.send('Runtime.getHeapUsage');
        if (run > 0) {
          times.push(visible);
          nodes = Math.max(nodes, settled);
          heap = Math.max(heap, usedSize);
          console.log(`run ${run}: first card ${visible.toFixed(1)} ms, ${settled} elements, heap ${(usedSize / 1e6).toFixed(1)} MB`);
        }
        if (run === runs) end = await reachesEnd(page);
        await context.close();
      }
      rows.push({ count, times, nodes, heap, end });
    }
  } finally {
    await browser.close();
    server.close();
    await backend.stop();
  }
  const seed = rows[0] ? median(rows[0].times) : 0;
  console.log(`\n| highlights | first visible card (median, min–max) | × the first count | DOM elements settled | JS heap settled | last card reached |`);
  console.log('|---|---|---|---|---|---|');
  for (const { count, times, nodes, heap, end } of rows) {
    const first = median(times);
    console.log(
      `| ${count} | ${first.toFixed(0)} ms (${Math.min(...times).toFixed(0)}–${Math.max(...times).toFixed(0)}) | ${(first / seed).toFixed(2)}× | ${nodes} | ${(heap / 1e6).toFixed(1)} MB | ${end ? 'yes' : 'NO'} |`,
    );
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`\n${error.stack ?? error.message}`);
    process.exit(1);
  },
);
