import { expect, test } from './fixtures';
import { resetBackend, seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { startAndCloseMenu, topScreen } from './helpers/app';

test.beforeEach(async () => {
  await resetBackend();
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

test('a deep link to a registered screen that is not part of this build falls back to the highlights', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await startAndCloseMenu(page, 'places-list-map');
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  expect(errors.some((text) => text.includes('CityListMapPage'))).toBe(true);
});
