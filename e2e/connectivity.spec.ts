import { expect, test } from './fixtures';
import { seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { alertTitled, openMenu, setOnline, startAndCloseMenu, topScreen } from './helpers/app';

test.beforeEach(async () => {
  await seedCollection('destaques', { a: highlight(1, { titulo: 'De volta' }) });
});

test('losing the connection leads to the offline screen, and its return back to the highlights', async ({ page }) => {
  await startAndCloseMenu(page);
  await openMenu(page);
  await page.locator('ion-menu .menu-button', { hasText: 'Em Destaque' }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  await setOnline(page, false);
  const lost = alertTitled(page, ':( Ops...');
  await expect(lost).toBeVisible();
  await expect(lost.locator('.alert-sub-title')).toHaveText('Sem conexão com a internet... Tente novamente mais tarde');
  await lost.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  const offline = topScreen(page);
  await expect(offline).toHaveJSProperty('tagName', 'PAGE-OFFLINE');
  await expect(offline.locator('ion-title')).toHaveText('Offline');
  await expect(offline.locator('h1')).toHaveText('Sem conexão!');
  await expect(offline.locator('p')).toHaveText('Conecte-se à internet para conseguir navegar no Trelvio!');

  await setOnline(page, true);
  const back = alertTitled(page, ':) Yupi! A Conexão voltou!');
  await expect(back).toBeVisible();
  await expect(back.locator('.alert-sub-title')).toHaveText('Volte a aproveitar tudo o que o Trelvio tem de melhor!');
  await back.getByRole('button', { name: 'Vamos lá!' }).click();

  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(topScreen(page).locator('.featured-title')).toHaveText('De volta');
  // Root changes outside the menu leave its highlight where it was.
  await expect(page.locator('ion-menu ion-item.activeHIghlight')).toHaveText('Em Destaque');
});

test('a second loss while the first alert is open raises a second alert; each "Ok" opens the offline screen', async ({ page }) => {
  await startAndCloseMenu(page);
  await setOnline(page, false);
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await setOnline(page, true);
  await setOnline(page, false);
  const alerts = alertTitled(page, ':( Ops...');
  await expect(alerts).toHaveCount(2);

  for (const remaining of [1, 0]) {
    await alerts.last().getByRole('button', { name: 'Ok' }).click();
    await expect(alerts).toHaveCount(remaining);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-OFFLINE');
  }
  await expect(page.locator('ion-nav > page-offline')).toHaveCount(1);
});
