import { expect, test } from './fixtures';
import { accounts, seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { openApp, openMenu, startAndCloseMenu, topScreen } from './helpers/app';

test.beforeEach(async () => {
  await seedCollection('destaques', { a: highlight(1) });
});

test('start-up: splash over the highlights, menu open with nothing highlighted, splash gone after 3 s', async ({ page }) => {
  // The page's clock stands still from the start, so the splash's 3 s count only what the test lets pass.
  const start = new Date('2026-03-05T12:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1));
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(topScreen(page).locator('.titulo-pagina')).toHaveText('Em destaque');

  // By then the menu has been built and opened, under the splash; its opening takes a few ticks of its own.
  await page.clock.runFor(2500);
  await expect(async () => {
    await page.clock.runFor(20);
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/, { timeout: 200 });
  }).toPass({ timeout: 5000 });
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.locator('ion-menu .activeHIghlight')).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('splash')).toBeHidden();
  await expect(page).toHaveURL(/#\/destaques$/);
});

test('start-up appends the maps script once and signs in anonymously, fetching nothing for a sign-in popup', async ({ page }) => {
  const popupHelpers: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'apis.google.com') popupHelpers.push(request.url());
  });
  await openApp(page);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  const scripts = page.locator('body > script[src*="/maps/api/js"]');
  await expect(scripts).toHaveCount(1);
  const src = new URL((await scripts.getAttribute('src')) ?? '');
  expect([...src.searchParams.keys()]).toEqual(['v', 'key', 'libraries']);
  expect(src.searchParams.get('v')).toBe('3');
  expect(src.searchParams.get('libraries')).toBe('places');
  await expect.poll(async () => (await accounts()).length).toBe(1);
  expect(popupHelpers).toEqual([]);
});

test('menu: the seven entries in order, the tapped one highlighted', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  const labels = page.locator('ion-menu .menu-button');
  await expect(labels).toHaveText([
    'Em Destaque',
    'Edição do mês',
    'TV Velmora',
    'Colunas',
    'Fale conosco',
    'Notificações',
    'Política de privacidade',
  ]);

  await labels.filter({ hasText: 'Em Destaque' }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(topScreen(page).locator('.featured-title')).toHaveText('Destaque 1');
  await expect(page.locator('ion-menu ion-item.activeHIghlight')).toHaveText('Em Destaque');

  // Tapping the entry again opens a fresh screen, which reads the highlights again.
  await seedCollection('destaques', { b: highlight(2, { titulo: 'Recém-publicado' }) });
  await openMenu(page);
  await labels.filter({ hasText: 'Em Destaque' }).click();
  await expect(topScreen(page).locator('.featured-title')).toHaveText('Recém-publicado');
  await expect(page.locator('ion-nav > page-destaques')).toHaveCount(1);
});

test('a menu entry whose screen cannot be opened leaves the current screen, reports it and still marks the entry', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await startAndCloseMenu(page);
  // The contact form is built: its code is made unreachable once the app has started.
  await page.route(/\/chunk-[A-Za-z0-9_-]+\.js$/, (route) => route.abort());
  await openMenu(page);
  await page.locator('ion-menu .menu-button', { hasText: 'Fale conosco' }).click();

  await expect(page.locator('ion-menu ion-item.activeHIghlight')).toHaveText('Fale conosco');
  await expect(topScreen(page).locator('.titulo-pagina')).toHaveText('Em destaque');
  await expect.poll(() => errors.some((text) => /dynamically imported module/i.test(text))).toBe(true);
  await expect(page).toHaveURL(/#\/destaques$/);
});

test.describe('the start page asks for the start screen\'s chunks itself, beside the app bundle', () => {
  for (const { segment, fetched, why } of [
    { segment: '', fetched: true, why: 'no screen named: the start screen opens' },
    { segment: 'destaques', fetched: true, why: 'the start screen named' },
    { segment: 'colunas-que-nao-existem', fetched: true, why: 'an unknown screen: the start screen opens instead' },
    { segment: '100%', fetched: true, why: 'a malformed address names no screen' },
    { segment: 'vagas', fetched: false, why: 'another screen opens' },
  ]) {
    test(`"#/${segment}": ${fetched ? 'every listed chunk' : 'none'} (${why})`, async ({ page }) => {
      await openApp(page, segment);
      await expect(topScreen(page)).toBeVisible();
      const { listed, preloaded } = await page.evaluate(() => ({
        listed: (JSON.parse(document.getElementById('start-screen-chunks')?.textContent ?? '{}') as { files?: string[] }).files ?? [],
        preloaded: [...document.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')),
      }));
      expect(listed.length).toBeGreaterThan(0);
      expect(preloaded).toEqual(fetched ? listed : []);
    });
  }
});
