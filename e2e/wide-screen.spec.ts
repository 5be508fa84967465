import { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { startAndCloseMenu, topScreen } from './helpers/app';

const longText = `<p>${'Uma linha longa de texto da matéria, para medir a coluna de leitura. '.repeat(12)}</p>`;

test.beforeEach(async () => {
  await seedCollection('destaques', {
    a: highlight(2, { titulo: 'Entrevista', conteudo: longText }),
    b: highlight(1, { titulo: 'Reportagem' }),
  });
});

/** How far a box stands from the window's left and right edges, and how wide it is. */
async function placement(locator: Locator, windowWidth: number) {
  const box = (await locator.boundingBox())!;
  return { width: box.width, left: box.x, right: windowWidth - box.x - box.width };
}

const windows = [
  { label: 'a desktop window', width: 1280, height: 800, column: 720 },
  { label: 'a phone', width: 390, height: 844, column: 390 },
];

for (const window of windows) {
  test(`on ${window.label} the list and the article keep a centred column of ${window.column} px`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: window.width, height: window.height });
    await startAndCloseMenu(page);
    const list = topScreen(page);
    await expect(list.locator('.destaque-card')).toHaveCount(1);
    const listColumn = await placement(list.locator('.reading-column'), window.width);
    expect(listColumn.width).toBe(window.column);
    expect(Math.abs(listColumn.left - listColumn.right)).toBeLessThanOrEqual(1);
    const card = await placement(list.locator('.destaque-card'), window.width);
    expect(card.left).toBeGreaterThanOrEqual(listColumn.left);
    expect(card.right).toBeGreaterThanOrEqual(listColumn.right);
    await page.screenshot({ path: testInfo.outputPath('list.png') });

    await list.locator('.featured').click();
    const detail = topScreen(page);
    await expect(detail.locator('.detail-title')).toHaveText('Entrevista');
    // The push animation is over once the list below is hidden.
    await expect(page.locator('ion-nav > page-destaques')).toHaveClass(/ion-page-hidden/);
    const article = await placement(detail.locator('.reading-column'), window.width);
    expect(article.width).toBe(window.column);
    expect(Math.abs(article.left - article.right)).toBeLessThanOrEqual(1);
    const body = await placement(detail.locator('.detail-body'), window.width);
    expect(body.width).toBeLessThan(window.column);
    await page.screenshot({ path: testInfo.outputPath('article.png') });
  });
}
