import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { openApp, setOnline, topScreen } from './helpers/app';

// These tests are about the service worker itself, so their pages run it (the others block it).
test.use({ serviceWorkers: 'allow' });

const cacheName = 'revista-velmora';

/** The paths (with their query) of what the worker's cache holds, in the order they were stored. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => {
      const url = new URL(request.url);
      return url.origin === location.origin ? url.pathname + url.search : request.url;
    });
  }, cacheName);
}

/** Opens the app online and waits until the service worker controls the page. */
async function firstVisit(page: Page): Promise<void> {
  await openApp(page);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

test.beforeEach(async () => {
  await seedCollection('destaques', { a: highlight(1, { titulo: 'Entrevista' }) });
});

test('the worker precaches the app bundle, its stylesheet, the start page and the manifest, in that order, and no library chunk', async ({ page }) => {
  await firstVisit(page);
  const start = await page.evaluate(() => ({
    main: new URL((document.querySelector('script[src^="main-"]') as HTMLScriptElement).src).pathname,
    styles: new URL((document.querySelector('link[rel="stylesheet"][href^="styles-"]') as HTMLLinkElement).href).pathname,
  }));
  const cached = await cachedPaths(page);
  expect(cached.slice(0, 4).map((path) => path.replace(/\?__WB_REVISION__=\w+$/, '?rev'))).toEqual([
    start.main,
    start.styles,
    '/index.html?rev',
    '/manifest.json?rev',
  ]);
  const worker = await (await page.request.get('service-worker.js')).text();
  expect(worker).not.toMatch(/chunk-/);
});

test('after one visit online, a reload offline starts the app from the worker\'s cache', async ({ page, context }) => {
  await firstVisit(page);
  // What the page fetched before the worker took control (the preloaded libraries among it) reaches the cache too.
  await expect
    .poll(async () => {
      const cached = new Set(await cachedPaths(page));
      const fetched = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === location.origin && url.pathname !== '/service-worker.js')
          .map((url) => url.pathname),
      );
      return fetched.filter((path) => !cached.has(path));
    })
    .toEqual([]);

  await context.setOffline(true);
  await setOnline(page, false);
  const answer = await page.reload();
  expect(answer?.fromServiceWorker()).toBe(true);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page.locator('ion-menu .menu-button', { hasText: 'Notificações' })).toHaveCount(1);
});

test('answers from other origins are kept and served from the cache once the network fails', async ({ page, context, workerBackend }) => {
  await firstVisit(page);
  const image = `http://${workerBackend.host}:9150/images/destaque-01.svg`;
  const fetched = (address: string) =>
    page.evaluate((url) => fetch(url, { cache: 'no-store' }).then((answer) => answer.text(), () => 'failed'), address);
  const online = await fetched(image);
  expect(online).toContain('<svg');
  expect(await cachedPaths(page)).toContain(image);

  await context.setOffline(true);
  await setOnline(page, false);
  expect(await fetched(image)).toBe(online);
  expect(await fetched(`http://${workerBackend.host}:9150/images/destaque-02.svg`)).toBe('failed');
});

test('the worker is registered once the page has loaded, and a failed registration is written to the console', async ({ page, context }) => {
  const registered: number[] = [];
  await context.route('**/service-worker.js', (route) => {
    registered.push(Date.now());
    return route.fulfill({ status: 404, body: '' });
  });
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await openApp(page);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect.poll(() => errors.find((text) => text.startsWith('Error'))).toMatch(/^Error .*service-worker/);
  expect(registered).toHaveLength(1);
  // The worker was asked for only once the page had loaded what it loads at start.
  const loaded = await page.evaluate(
    () => performance.timeOrigin + (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
  );
  expect(registered[0]).toBeGreaterThanOrEqual(Math.floor(loaded));
});
