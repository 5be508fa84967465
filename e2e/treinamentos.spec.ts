import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { loaded, startAndCloseMenu, topScreen } from './helpers/app';
import { seedCollection } from './helpers/backend';

const day = (n: number) => Date.UTC(2026, 9, n, 12);
const image = '/assets/bg_claro.png';

test.beforeEach(async ({ page }) => {
  // The video service is an outside host this machine cannot reach: its frames must not wait on it.
  await page.route(
    (url) => !url.hostname.startsWith('127.') && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await seedCollection('treinamentos', {
    seguranca: { name: 'Segurança', imgBg: image, descricao: 'Senhas e golpes', createdAt: day(3) },
    atendimento: { name: 'Atendimento', imgBg: image, titulo: 'Leitores e assinantes', createdAt: day(2) },
    vazio: { name: 'Liderança', imgBg: image, createdAt: day(1) },
    undated: { name: 'Sem data', imgBg: image },
  });
  await seedCollection('treinamentos/seguranca/sub', {
    a: { name: 'Senhas fortes', idVideo: 'senha1', createdAt: day(1) },
    b: { name: 'Golpes por e-mail', idVideo: 'golpe1', createdAt: day(2) },
  });
});

async function openCategories(page: Page): Promise<Locator> {
  await startAndCloseMenu(page, 'treinamentos');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-TREINAMENTOS');
  await loaded(page);
  return screen;
}

const names = (screen: Locator) => screen.locator('.cards-beneficios .column-name');

async function openVideos(page: Page, name: string): Promise<Locator> {
  await topScreen(page).locator('.cards-beneficios', { hasText: name }).click();
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-TREINAMENTOS-LIST');
  await loaded(page);
  return screen;
}

test('the categories show newest first as picture cards under the "Treinamentos" bar; undated ones are left out', async ({ page }) => {
  const screen = await openCategories(page);
  await expect(screen.locator('ion-title')).toHaveText('Treinamentos');
  await expect(screen.locator('.titulo-pagina')).toHaveCount(0);
  await expect(screen.locator('ion-searchbar')).toHaveAttribute('placeholder', 'Buscar conteúdo');
  await expect(names(screen)).toHaveText(['Segurança', 'Atendimento', 'Liderança']);
  await expect(screen.locator('.cards-beneficios').first()).toHaveCSS('height', '175px');
});

test('the search tests title, content and description but not the name on the card', async ({ page }) => {
  const screen = await openCategories(page);
  const search = screen.locator('ion-searchbar input');
  for (const [text, shown] of [
    ['SENHAS', ['Segurança']],
    ['assinantes', ['Atendimento']],
    ['Liderança', []],
    ['', ['Segurança', 'Atendimento', 'Liderança']],
  ] as const) {
    await search.fill(text);
    await expect(names(screen)).toHaveText([...shown]);
  }
});

test('a category opens its videos newest first under its name; coming back keeps the filtered cards', async ({ page }) => {
  const screen = await openCategories(page);
  await screen.locator('ion-searchbar input').fill('golpes');
  await expect(names(screen)).toHaveText(['Segurança']);
  const videos = await openVideos(page, 'Segurança');
  await expect(videos.locator('.titulo-header')).toHaveText('Segurança');
  await expect(videos.locator('app-video-card .titulo-noticia')).toHaveText(['Golpes por e-mail', 'Senhas fortes']);
  const sources = await videos.locator('app-video-card iframe').evaluateAll((frames) => frames.map((frame) => new URL(frame.getAttribute('src') ?? '').pathname));
  expect(sources).toEqual(['/embed/golpe1', '/embed/senha1']);
  await videos.locator('.voltar').click();
  const back = topScreen(page);
  await expect(back).toHaveJSProperty('tagName', 'PAGE-TREINAMENTOS');
  await expect(names(back)).toHaveText(['Segurança']);
  await expect(back.locator('ion-searchbar input')).toHaveValue('golpes');
});

test('a category without videos opens an empty list titled with its name', async ({ page }) => {
  await openCategories(page);
  const videos = await openVideos(page, 'Liderança');
  await expect(videos.locator('.titulo-header')).toHaveText('Liderança');
  await expect(videos.locator('ion-searchbar')).toBeVisible();
  await expect(videos.locator('app-video-card')).toHaveCount(0);
});

test('the categories and a video list have no serious accessibility fault', async ({ page }) => {
  const screen = await openCategories(page);
  await expect(names(screen)).toHaveCount(3);
  expect(await seriousViolations(page)).toEqual([]);
  await openVideos(page, 'Segurança');
  expect(await seriousViolations(page)).toEqual([]);
});
