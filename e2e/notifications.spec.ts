import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { seedDatabase } from './helpers/backend';
import { openFromMenu, startAndCloseMenu, topScreen } from './helpers/app';

/** Noon (UTC) of a day, so that the date shows the same in any time zone the browser has. */
const noonOf = (day: string) => Date.parse(`${day}T12:00:00Z`);

test.beforeEach(async () => {
  await seedDatabase('sentNotifications', {
    maio: { landingTitle: 'Pesquisa com os leitores', landingText: '<p>Conte o que você <strong>quer ler</strong>.</p>', createdDate: noonOf('2026-05-31') },
    sem: { landingTitle: 'Boas-vindas', landingText: '<p>Ative as notificações.</p>' },
    dezembro: {
      landingTitle: 'Nova edição',
      landingText:
        '<p>Leia a <a href="https://revistavelmora.example/edicao-43">edição 43</a>.</p>' +
        '<p><a class="perigo" href="javascript:window.__ran=1">não clique</a></p>',
      createdDate: noonOf('2026-12-01'),
    },
    marco: { landingTitle: 'Bastidores da capa', landingText: '<p>Veja o ensaio.</p>', createdDate: noonOf('2026-03-01') },
  });
});

async function openNotifications(page: Page) {
  const screen = await openFromMenu(page, 'Notificações', 'PAGE-NOTIFICATIONS');
  await expect(screen.locator('.notification-card')).toHaveCount(4);
  return screen;
}

test('the notifications show newest first with their dates, the one without a date last', async ({ page }) => {
  const screen = await openNotifications(page);
  await expect(screen.locator('h1')).toHaveText('Notificações');
  await expect(screen.locator('.notification-title')).toHaveText(['Nova edição', 'Pesquisa com os leitores', 'Bastidores da capa', 'Boas-vindas']);
  await expect(screen.locator('.notification-date')).toHaveText(['01/12/2026', '31/05/2026', '01/03/2026', '']);
  await expect(screen.locator('.notification-card').nth(1).locator('.notification-body strong')).toHaveText('quer ler');
  await expect(screen.locator('ion-searchbar, ion-refresher')).toHaveCount(0);
});

test('a notification sent while the screen is open appears on top at once', async ({ page }) => {
  const screen = await openNotifications(page);
  await seedDatabase('sentNotifications/agora', { landingTitle: 'Última hora', landingText: '<p>Saiu agora.</p>', createdDate: noonOf('2027-01-05') });
  await expect(screen.locator('.notification-title').first()).toHaveText('Última hora');
  await expect(screen.locator('.notification-date').first()).toHaveText('05/01/2027');
  await expect(screen.locator('.notification-card')).toHaveCount(5);
});

test('a first visit at the notifications\' address waits for its own sign-in instead of leaving', async ({ page }) => {
  await startAndCloseMenu(page, 'notifications');
  await expect(topScreen(page).locator('.notification-card')).toHaveCount(4);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-NOTIFICATIONS');
});

test('with no signed-in reader the highlights become the root', async ({ page }) => {
  // The start-up sign-in fails, so no reader is signed in once it has settled.
  await page.route(/accounts:signUp/, (route) => route.abort());
  await startAndCloseMenu(page, 'notifications');
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test.describe('the start page\'s link handler', () => {
  /** Every click as it reached the window, after the page's own handlers: its target and whether it was cancelled. */
  async function watchClicks(page: Page) {
    await page.evaluate(() => {
      const seen: { tag: string; cancelled: boolean }[] = [];
      (window as unknown as { clicks: typeof seen }).clicks = seen;
      window.addEventListener('click', (event) => seen.push({ tag: (event.target as Element).tagName, cancelled: event.defaultPrevented }));
    });
    return () => page.evaluate(() => (window as unknown as { clicks: { tag: string; cancelled: boolean }[] }).clicks);
  }

  test('a text link opens its address in a new browsing context and the app stays', async ({ page, context }) => {
    await context.route('https://revistavelmora.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Edição 43</title>' }));
    const screen = await openNotifications(page);
    const clicks = await watchClicks(page);
    const opened = context.waitForEvent('page');
    await screen.getByRole('link', { name: 'edição 43' }).click();
    const popup = await opened;
    await popup.waitForURL('https://revistavelmora.example/edicao-43');
    expect(await clicks()).toEqual([{ tag: 'A', cancelled: true }]);
    expect(page.url()).toMatch(/#\/notifications$/);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-NOTIFICATIONS');
  });

  test('a javascript: link in content does nothing', async ({ page, context }) => {
    const screen = await openNotifications(page);
    const clicks = await watchClicks(page);
    const pages = context.pages().length;
    await screen.locator('a.perigo').click();
    expect(await clicks()).toEqual([{ tag: 'A', cancelled: true }]);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(context.pages()).toHaveLength(pages);
    expect(page.url()).toMatch(/#\/notifications$/);
  });

  test('the menu logo, an image inside a link, is left to its link', async ({ page }) => {
    await startAndCloseMenu(page);
    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    const clicks = await watchClicks(page);
    await page.locator('.menu-logo img').click();
    expect(await clicks()).toEqual([{ tag: 'IMG', cancelled: false }]);
  });
});

test('the notification detail by its address shows empty texts and unfolds its four share buttons', async ({ page }) => {
  await startAndCloseMenu(page, 'detailsNotifications');
  const detail = topScreen(page);
  await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-NOTIFICATIONS');
  await expect(detail.locator('.detail-image-title')).toHaveText('');
  await detail.getByRole('button', { name: 'Compartilhar', exact: true }).first().click();
  for (const name of ['Compartilhar no WhatsApp', 'Compartilhar no Facebook', 'Compartilhar no Twitter']) {
    await expect(detail.getByRole('button', { name })).toBeVisible();
  }
  await expect(detail.locator('ion-fab-list .share-other')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

for (const { outcome, toast } of [
  { outcome: 'shared', toast: 'Conteúdo compartilhado' },
  { outcome: 'refused', toast: 'Ocorreu um erro... ' },
]) {
  test(`the notification detail's share sheet, ${outcome}: its greeting ends with one more blank, and the toast says "${toast}"`, async ({ page }) => {
    await page.addInitScript((refuse) => {
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          shared.push(data.text ?? '');
          if (refuse) throw new DOMException('Share canceled', 'AbortError');
        },
      });
    }, outcome === 'refused');
    await startAndCloseMenu(page, 'detailsNotifications');
    const detail = topScreen(page);
    await detail.getByRole('button', { name: 'Compartilhar', exact: true }).first().click();
    await detail.locator('ion-fab-list .share-other').click();
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', toast);
    const [greeting] = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
    expect(greeting).toMatch(/^Olá! Estou compartilhando este conteúdo pelo aplicativo do .+!\n\n \n\n $/);
  });
}

test('the notifications screen has no serious accessibility fault', async ({ page }) => {
  await openNotifications(page);
  expect(await seriousViolations(page)).toEqual([]);
});
