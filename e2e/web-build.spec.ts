import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedCollection } from './helpers/backend';
import { buildDir, Host, nextVersion } from './helpers/deploy';
import { highlight } from './helpers/highlights';
import { alertTitled, openApp, openMenu, setOnline, topScreen } from './helpers/app';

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

/** Opens the app online (at a screen's segment when given) and waits until the service worker controls the page. */
async function firstVisit(page: Page, segment = '', screenTag = 'PAGE-DESTAQUES'): Promise<void> {
  await openApp(page, segment);
  await expect(topScreen(page)).toHaveJSProperty('tagName', screenTag);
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

test.describe('a new version deployed to the same address', () => {
  // One kept browser profile, opened again for each visit, as a returning reader's browser is.
  let next: ReturnType<typeof nextVersion>;
  let profile: string;
  let host: Host;
  let launch: () => Promise<BrowserContext>;
  let contexts: BrowserContext[];

  test.beforeAll(() => {
    next = nextVersion();
  });

  test.afterAll(() => rmSync(next.dir, { recursive: true, force: true }));

  test.beforeEach(async ({ playwright, launchOptions, workerBackend }) => {
    profile = mkdtempSync(join(tmpdir(), 'velmora-profile-'));
    // Beside the worker's own copy of the app, on the same address, so the app talks to the same backend.
    host = new Host(workerBackend.host, Number(process.env.VELMORA_E2E_PORT ?? 4300) + 1);
    await host.deploy(buildDir);
    contexts = [];
    launch = async () => {
      const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, serviceWorkers: 'allow', viewport: { width: 390, height: 844 }, baseURL: host.url });
      contexts.push(context);
      return context;
    };
  });

  test.afterEach(async () => {
    // A failed test leaves its browser open, which would go on writing into the profile.
    await Promise.all(contexts.map((context) => context.close()));
    await host.stop();
    rmSync(profile, { recursive: true, force: true });
  });

  /** The app bundle the page runs. */
  const appBundle = (page: Page) => page.evaluate(() => (document.querySelector('script[src^="main-"]') as HTMLScriptElement).getAttribute('src'));
  const firstBundle = () => readdirSync(buildDir).find((name) => /^main-.*\.js$/.test(name));

  test('the first start offline after an online visit that installed the new version shows the highlights', async () => {
    let context = await launch();
    await firstVisit(await context.newPage());
    await context.close();

    await host.deploy(next.dir);
    context = await launch();
    let page = await context.newPage();
    await openApp(page);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
    expect(await appBundle(page)).toBe(firstBundle());
    // The new version installs beside the running one and waits for it to close.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), { timeout: 20_000 }).toBe('installed');
    await context.close();

    // Offline: the host answers nothing, and the page has no connection.
    await host.stop();
    context = await launch();
    page = await context.newPage();
    await setOnline(page, false);
    await page.goto('./');
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
    expect(await appBundle(page)).toBe(next.renamed.get(firstBundle()!));
    await expect(page.locator('ion-menu .menu-button', { hasText: 'Notificações' })).toHaveCount(1);
    // The offline screen, which the lost connection leads to, came with the new version too.
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
    await setOnline(page, true);
    await setOnline(page, false);
    await alertTitled(page, ':( Ops...').getByRole('button', { name: 'Ok' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-OFFLINE');
    await context.close();
  });

  /** Opens the app online in a tab that stays open, with everything it needs to move on already loaded. */
  async function tabLeftOpen(context: BrowserContext, segment = '', screenTag = 'PAGE-DESTAQUES'): Promise<Page> {
    const page = await context.newPage();
    await firstVisit(page, segment, screenTag);
    // The code that moves the page to a new version is fetched once the page is idle; after the deploy it is gone.
    const watch = readdirSync(buildDir).find((name) => name.endsWith('.js') && name !== 'service-worker.js' && readFileSync(join(buildDir, name), 'utf8').includes('SKIP_WAITING'));
    expect(watch).toBeDefined();
    await expect.poll(() => page.evaluate((name) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some((entry) => entry.name.endsWith(`/${name}`) && entry.responseEnd > 0), watch)).toBe(true);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    return page;
  }

  test('a screen opened from a tab left open across the deploy opens in the new version, and a form typed in stays', async () => {
    const context = await launch();
    const page = await tabLeftOpen(context);
    await page.locator('ion-menu .menu-button', { hasText: 'Fale conosco' }).click();
    const form = topScreen(page);
    await expect(form).toHaveJSProperty('tagName', 'PAGE-FORM');
    const field = form.locator('ion-input input, ion-textarea textarea').first();
    await field.fill('Texto que a leitora digitou');

    await host.deploy(next.dir);
    // The new version installing and waiting takes nothing from the open form.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), { timeout: 20_000 }).toBe('installed');
    await expect(field).toHaveValue('Texto que a leitora digitou');
    expect(await appBundle(page)).toBe(firstBundle());

    await openMenu(page);
    await page.locator('ion-menu .menu-button', { hasText: 'Política de privacidade' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-POLITICAS', { timeout: 5_000 });
    await expect(page).toHaveURL(/#\/politicas$/);
    expect(await appBundle(page)).toBe(next.renamed.get(firstBundle()!));
    await context.close();
  });

  test('a screen opened over a form the reader has typed in leaves the form as it is, in the version it runs', async () => {
    const context = await launch();
    const page = await tabLeftOpen(context, 'login-pwa', 'PAGE-LOGIN');
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
    await page.locator('ion-menu ion-backdrop').click({ position: { x: 370, y: 400 }, force: true });
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    const email = topScreen(page).locator('ion-input input').first();
    await email.fill('leitora@revistavelmora.example');

    await host.deploy(next.dir);
    const refused = page.waitForEvent('console', (message) => message.type() === 'error' && /dynamically imported module/.test(message.text()));
    // The terms open over the sign-in form: loading the page again would take what the reader typed.
    await topScreen(page).getByRole('button', { name: 'Termos de uso do app Ravessa Kalvent' }).click();
    await refused;
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    await expect(email).toHaveValue('leitora@revistavelmora.example');
    expect(await appBundle(page)).toBe(firstBundle());
    await context.close();
  });

  /** The addresses of scripts and stylesheets under which the worker's cache holds a page. */
  const pagesUnderCodeNames = (page: Page) =>
    page.evaluate(async (name) => {
      const cache = await caches.open(name);
      const found: string[] = [];
      for (const request of await cache.keys()) {
        const answer = await cache.match(request);
        if (/\.(?:js|css)$/.test(new URL(request.url).pathname) && /text\/html/.test(answer?.headers.get('content-type') ?? '')) {
          found.push(request.url);
        }
      }
      return found;
    }, cacheName);

  test('nothing the host answers with its start page is cached under a script\'s or a stylesheet\'s name', async () => {
    const context = await launch();
    const page = await tabLeftOpen(context);
    await host.deploy(next.dir);
    // What a tab of the first version asks for after the deploy: a script and a stylesheet the host has no more.
    const answers = await page.evaluate(() =>
      Promise.all(['chunk-GONEAWAY.js', 'styles-GONEAWAY.css'].map((name) => fetch(name).then((answer) => answer.headers.get('content-type')))),
    );
    expect(answers).toEqual([expect.stringMatching(/^text\/html/), expect.stringMatching(/^text\/html/)]);
    expect(await pagesUnderCodeNames(page)).toEqual([]);
    // And the screen whose code went with the deploy, once the new version has taken over.
    await page.locator('ion-menu .menu-button', { hasText: 'Política de privacidade' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-POLITICAS');
    expect(await pagesUnderCodeNames(page)).toEqual([]);
    await context.close();
  });
});
