import { expect, test } from './fixtures';
import { seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { startAndCloseMenu, topScreen } from './helpers/app';

test.beforeEach(async () => {
  await seedCollection('destaques', { a: highlight(1) });
});

const deepLinks = [
  { segment: '', shows: 'page-destaques', address: /#\/destaques$/ },
  { segment: 'destaques', shows: 'page-destaques', address: /#\/destaques$/ },
  { segment: 'offline', shows: 'page-offline', address: /#\/offline$/ },
  { segment: 'detailsDestaques', shows: 'page-details-destaques', address: /#\/detailsDestaques$/ },
  { segment: 'no-such-screen', shows: 'page-destaques', address: /#\/destaques$/ },
];

for (const { segment, shows, address } of deepLinks) {
  test(`opening the app at "#/${segment}" shows ${shows} first`, async ({ page }) => {
    await startAndCloseMenu(page, segment);
    await expect(topScreen(page)).toHaveJSProperty('tagName', shows.toUpperCase());
    await expect(page).toHaveURL(address);
  });
}

test('a deep link to a screen whose code cannot be fetched falls back to the highlights', async ({ page, context }) => {
  // The code a plain start needs, learnt from a start of its own; everything else is then cut off.
  const probe = await context.newPage();
  const started = new Set<string>();
  probe.on('request', (request) => started.add(new URL(request.url()).pathname));
  await startAndCloseMenu(probe);
  await probe.close();
  await page.route(/\/chunk-[A-Za-z0-9_-]+\.js$/, (route) =>
    started.has(new URL(route.request().url()).pathname) ? route.continue() : route.abort(),
  );
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));

  await startAndCloseMenu(page, 'places-list-map');
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page).toHaveURL(/#\/destaques$/);
  expect(errors.some((text) => /dynamically imported module/i.test(text))).toBe(true);
});
