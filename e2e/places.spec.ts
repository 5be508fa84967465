import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { loaded, startAndCloseMenu, topScreen } from './helpers/app';
import { fakeMapsService } from './helpers/maps';

async function openRoute(page: Page, segment: string, tag: string): Promise<Locator> {
  await startAndCloseMenu(page, segment);
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', tag);
  await loaded(page);
  return screen;
}

test('the places map opened by its address has no place to read: the fixed centre, zoom 14, no marker, no controls', async ({ page }) => {
  await fakeMapsService(page);
  const screen = await openRoute(page, 'places-list-map', 'PAGE-LIST-MAP');
  const map = screen.locator('.fake-map');
  await expect(map).toHaveAttribute('data-center', '13.801532791932946,100.54677690766607');
  await expect(map).toHaveAttribute('data-zoom', '14');
  await expect(map).toHaveAttribute('data-controls', 'none');
  await expect(map).toHaveAttribute('data-type', 'roadmap');
  await expect(screen.locator('.fake-marker')).toHaveCount(0);
  await expect(screen.locator('.map-unavailable')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test('without the maps script the map area says the map is unavailable, and the overlay is gone', async ({ page }) => {
  const screen = await openRoute(page, 'places-list-map', 'PAGE-LIST-MAP');
  await expect(screen.locator('.map-unavailable')).toHaveText('O mapa não está disponível agora.');
  await expect(screen.locator('.map-close')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('the popover opened by its address lists its two entries; the about screen shows its card', async ({ page, context }) => {
  const popover = await openRoute(page, 'popover-page', 'PAGE-POPOVER');
  await expect(popover.locator('ion-item')).toHaveText(['Rate the app', 'About']);
  await popover.locator('ion-item', { hasText: 'About' }).click();
  // No popover to close and no opener to tell: the screen stays.
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-POPOVER');
  expect(await seriousViolations(page)).toEqual([]);

  const aboutPage = await context.newPage();
  const about = await openRoute(aboutPage, 'about', 'PAGE-ABOUT');
  await expect(about.locator('ion-header ion-title')).toHaveText('About');
  await expect(about.locator('ion-card-title')).toHaveText('About');
  const text = (await about.locator('.about-text').innerText()).trim();
  expect(text.split(/\s+/)).toHaveLength(69);
  expect(text).toHaveLength(445);
  expect(text.match(/\./g)).toHaveLength(4);
  expect(await seriousViolations(aboutPage)).toEqual([]);
});
