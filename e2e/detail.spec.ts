import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { scrollContentTo, startAndCloseMenu, topScreen } from './helpers/app';

const body = [
  '<p>Primeiro parágrafo com <strong>negrito</strong> e <a href="https://revistavelmora.example/x">um link</a>.</p>',
  ...Array.from({ length: 30 }, (_, i) => `<p>Parágrafo ${i + 2} do texto da matéria.</p>`),
  '<script>window.__ran = "script"</script>',
  '<img src="/assets/bg_claro.png" onerror="window.__ran = \'onerror\'" onload="window.__ran = \'onload\'">',
  '<img src="nao-existe.png" onerror="window.__ran = \'onerror\'">',
].join('');

async function openDetail(page: Page) {
  await seedCollection('destaques', {
    one: highlight(1, { titulo: 'Entrevista completa', categoria: 'Entrevista', conteudo: body, dataItem: { epoc: 1, formatted: '12/03/2026' } }),
  });
  await startAndCloseMenu(page);
  await topScreen(page).locator('.featured').click();
  const detail = topScreen(page);
  await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  return detail;
}

test('the detail shows category, date, title and formatted HTML; scripts and event attributes do not run', async ({ page }) => {
  const detail = await openDetail(page);
  await expect(detail.locator('.detail-meta .categoria')).toHaveText('Entrevista');
  await expect(detail.locator('.detail-meta .data')).toHaveText('12/03/2026');
  await expect(detail.locator('.detail-title')).toHaveText('Entrevista completa');
  await expect(detail.locator('.detail-body strong')).toHaveText('negrito');
  await expect(detail.locator('.detail-body a')).toHaveAttribute('href', 'https://revistavelmora.example/x');
  await expect(detail.locator('.detail-body img').first()).toBeVisible();
  await expect(detail.locator('.detail-body script')).toHaveCount(0);
  await expect(detail.locator('.detail-body [onerror], .detail-body [onload]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
});

test('the bar turns dark with the title from a scroll offset of 100, and clears again below it', async ({ page }) => {
  const detail = await openDetail(page);
  const header = detail.locator('ion-header');
  const content = detail.locator('ion-content');
  const title = header.locator('ion-title');

  for (const [offset, shown] of [[99, false], [100, true], [400, true], [99, false], [0, false]] as const) {
    await scrollContentTo(content, offset);
    if (shown) {
      await expect(header).toHaveClass(/show-background/);
      await expect(title).toHaveText('Entrevista completa');
    } else {
      await expect(header).not.toHaveClass(/show-background/);
      await expect(title).toHaveCount(0);
    }
  }
  await expect(content).toHaveClass(/transition/);
});

test('a tap on the header image opens it full-screen; the close icon returns to the detail', async ({ page }) => {
  const detail = await openDetail(page);
  await detail.locator('.detail-image').click();
  const gallery = page.locator('ion-modal app-gallery-modal');
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('swiper-slide img')).toHaveAttribute('src', '/assets/bg_claro.png');
  await expect(gallery.locator('ion-icon')).toHaveAttribute('name', 'close-circle');
  await gallery.locator('.gallery-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
});

test('opened by its address with no highlight, the detail shows empty texts and its back button stays put', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await startAndCloseMenu(page, 'detailsDestaques');
  const detail = topScreen(page);
  await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  await expect(detail.locator('.detail-title')).toHaveText('');
  await detail.locator('.voltar').click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  expect(errors).toEqual([]);
});
