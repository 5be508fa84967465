import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { startAndCloseMenu, topScreen } from './helpers/app';

/** A page of the same site that the reader was on before opening the app. */
const before = './assets/logo_preto.png';

function feed(page: Page) {
  const screen = topScreen(page);
  return {
    featuredTitle: screen.locator('.featured .featured-title'),
    cardTitles: screen.locator('.destaque-card .card-title'),
  };
}

/** Counts the list reads the app sends, from now on. */
function countReads(page: Page): () => number {
  let reads = 0;
  page.on('request', (request) => {
    if (request.url().includes(':runQuery')) {
      reads += 1;
    }
  });
  return () => reads;
}

async function openFrom(page: Page, segment = ''): Promise<void> {
  await page.goto(before);
  await startAndCloseMenu(page, segment);
}

async function leftTheApp(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/assets\/logo_preto\.png$/);
}

test("the browser's back returns from a detail to the feed as it was left, and forward opens the detail again", async ({ page }) => {
  await seedCollection('destaques', {
    a: highlight(3, { titulo: 'Primeiro' }),
    b: highlight(2, { titulo: 'Segundo' }),
    c: highlight(1, { titulo: 'Terceiro' }),
  });
  const reads = countReads(page);
  await openFrom(page);
  await expect(feed(page).cardTitles).toHaveText(['Segundo', 'Terceiro']);
  await topScreen(page).locator('.destaque-card', { hasText: 'Terceiro' }).click();
  await expect(topScreen(page).locator('.detail-title')).toHaveText('Terceiro');
  await expect(page).toHaveURL(/#\/detailsDestaques$/);

  await page.goBack();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page).toHaveURL(/#\/destaques$/);
  await expect(feed(page).featuredTitle).toHaveText('Primeiro');
  await expect(feed(page).cardTitles).toHaveText(['Segundo', 'Terceiro']);
  // The same feed, uncovered: it did not read its list again.
  expect(reads()).toBe(1);

  await page.goForward();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  await expect(topScreen(page).locator('.detail-title')).toHaveText('Terceiro');
  await expect(page).toHaveURL(/#\/detailsDestaques$/);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
});

test("after the app's own back, one browser back leaves the app", async ({ page }) => {
  await seedCollection('destaques', { a: highlight(1, { titulo: 'Primeiro' }) });
  await openFrom(page);
  await topScreen(page).locator('.featured').click();
  const detail = topScreen(page);
  await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  await detail.locator('.voltar').click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page).toHaveURL(/#\/destaques$/);

  await page.goBack();
  await leftTheApp(page);
});

test('a menu entry replaces the history entry: back from the new root leaves the app', async ({ page }) => {
  await seedCollection('destaques', { a: highlight(1, { titulo: 'Primeiro' }) });
  await openFrom(page);
  await topScreen(page).locator('.featured').click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-button', { hasText: 'Em Destaque' }).click();
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page).toHaveURL(/#\/destaques$/);

  await page.goBack();
  await leftTheApp(page);
});

for (const { segment, shows } of [
  { segment: '', shows: 'PAGE-DESTAQUES' },
  { segment: 'detailsDestaques', shows: 'PAGE-DETAILS-DESTAQUES' },
]) {
  test(`the browser's back on the first screen (${shows}) leaves the app`, async ({ page }) => {
    await seedCollection('destaques', { a: highlight(1) });
    await openFrom(page, segment);
    await expect(topScreen(page)).toHaveJSProperty('tagName', shows);
    if (segment) {
      // Its own back button has no screen to return to: it stays.
      await topScreen(page).locator('.voltar').click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', shows);
    }
    await page.goBack();
    await leftTheApp(page);
  });
}

test("the browser's back over the full-screen image closes it first; the next back returns to the feed", async ({ page }) => {
  await seedCollection('destaques', { a: highlight(2, { titulo: 'Primeiro' }), b: highlight(1, { titulo: 'Segundo' }) });
  await openFrom(page);
  await topScreen(page).locator('.destaque-card', { hasText: 'Segundo' }).click();
  const detail = topScreen(page);
  await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  const gallery = page.locator('ion-modal app-gallery-modal');

  await detail.locator('.detail-image').click();
  await expect(gallery).toBeVisible();
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  await expect(page).toHaveURL(/#\/detailsDestaques$/);
  await page.goBack();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page).toHaveURL(/#\/destaques$/);
  // Forward brings the detail back, never the closed image.
  await page.goForward();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Closed by its own icon, the image leaves nothing behind in the history: one back returns to the feed.
  await topScreen(page).locator('.detail-image').click();
  await expect(gallery).toBeVisible();
  await gallery.locator('.gallery-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.goBack();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
});

test("on the first screen, the browser's back closes the full-screen image and stays in the app", async ({ page }) => {
  await seedCollection('destaques', { a: highlight(1) });
  await openFrom(page, 'detailsDestaques');
  await topScreen(page).locator('.detail-image').click();
  await expect(page.locator('ion-modal app-gallery-modal')).toBeVisible();
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  await page.goBack();
  await leftTheApp(page);
});
