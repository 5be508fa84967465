import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { loaded, openApp, startAndCloseMenu, topScreen } from './helpers/app';

test.beforeEach(async () => {
  await seedCollection('destaques', {
    a: highlight(2, { titulo: 'Entrevista', conteudo: '<p>Texto com <a href="https://revistavelmora.example/x">um link</a>.</p>' }),
    b: highlight(1, { titulo: 'Reportagem' }),
  });
});

test('the start screen has no serious accessibility fault', async ({ page }) => {
  await startAndCloseMenu(page);
  await expect(topScreen(page).locator('.destaque-card')).toHaveCount(1);
  expect(await seriousViolations(page)).toEqual([]);
});

test('the side menu has no serious accessibility fault', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await loaded(page);
  expect(await seriousViolations(page, 'ion-menu')).toEqual([]);
});

test('the detail screen has no serious accessibility fault', async ({ page }) => {
  await startAndCloseMenu(page);
  await topScreen(page).locator('.featured').click();
  const detail = topScreen(page);
  await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  await expect(detail.locator('.detail-title')).toHaveText('Entrevista');
  expect(await seriousViolations(page)).toEqual([]);
});

test('the offline screen has no serious accessibility fault', async ({ page }) => {
  await startAndCloseMenu(page, 'offline');
  await expect(topScreen(page).locator('h1')).toHaveText('Sem conexão!');
  expect(await seriousViolations(page)).toEqual([]);
});
