import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { loaded, startAndCloseMenu, topScreen } from './helpers/app';
import { seedCollection } from './helpers/backend';

const day = (n: number) => Date.UTC(2026, 10, n, 12);

/** An opening as the back office writes it; the newest `createdAt` leads. */
function opening(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    titulo: `Vaga ${n}`,
    descricao: `Descrição da vaga ${n}`,
    conteudo: `<p>Requisitos da vaga ${n}.</p>`,
    img: '/assets/bg_claro.png',
    createdAt: day(n),
    ...fields,
  };
}

/** Five openings, newest first 5 … 1; their titles share words so that searches can keep four, one or none. */
const five = {
  a: opening(1, { titulo: 'Designer' }),
  b: opening(2, { titulo: 'Analista de dados' }),
  c: opening(3, { titulo: 'Analista financeiro' }),
  d: opening(4, { titulo: 'Analista de marketing' }),
  e: opening(5, { titulo: 'Analista de sistemas', descricao: 'Time de plataforma' }),
  undated: { titulo: 'Analista sem data', descricao: 'Nunca listada' },
};

async function openVagas(page: Page): Promise<Locator> {
  await startAndCloseMenu(page, 'vagas');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-VAGAS');
  await loaded(page);
  return screen;
}

const slides = (screen: Locator) => screen.locator('swiper-slide .slide-title');
const cards = (screen: Locator) => screen.locator('.vaga-card .vaga-title');

test('the three newest openings are slides of a swiper strip, in order, and the others cards; undated ones are left out', async ({ page }) => {
  await seedCollection('vagas', five);
  const screen = await openVagas(page);
  await expect(screen.locator('ion-title')).toHaveText('Vagas Abertas');
  await expect(screen.locator('.titulo-pagina')).toHaveCount(0);
  await expect(screen.locator('ion-searchbar')).toHaveAttribute('placeholder', 'Buscar vagas');
  await expect(slides(screen)).toHaveText(['Analista de sistemas', 'Analista de marketing', 'Analista financeiro']);
  await expect(cards(screen)).toHaveText(['Analista de dados', 'Designer']);
  await expect(screen.locator('.vaga-card .vaga-descricao')).toHaveText(['Descrição da vaga 2', 'Descrição da vaga 1']);
  // A slide's description shows nowhere.
  await expect(screen).not.toContainText('Time de plataforma');
  const strip = screen.locator('swiper-container');
  await expect(strip).toHaveCSS('height', '185px');
  await expect.poll(() => strip.evaluate((element) => (element as unknown as { swiper?: { params: { slidesPerView: number } } }).swiper?.params.slidesPerView)).toBe(1.6);
});

test('three openings or fewer are all slides and no card', async ({ page }) => {
  await seedCollection('vagas', { a: opening(1), b: opening(2), c: opening(3) });
  const screen = await openVagas(page);
  await expect(slides(screen)).toHaveText(['Vaga 3', 'Vaga 2', 'Vaga 1']);
  await expect(screen.locator('.vaga-card')).toHaveCount(0);
});

test('a search re-splits its matches: four give three slides and a card, one a slide, none an empty strip', async ({ page }) => {
  await seedCollection('vagas', five);
  const screen = await openVagas(page);
  const search = screen.locator('ion-searchbar input');
  for (const [text, shownSlides, shownCards] of [
    ['analista', ['Analista de sistemas', 'Analista de marketing', 'Analista financeiro'], ['Analista de dados']],
    ['plataforma', ['Analista de sistemas'], []],
    ['engenheiro', [], []],
    ['', ['Analista de sistemas', 'Analista de marketing', 'Analista financeiro'], ['Analista de dados', 'Designer']],
  ] as const) {
    await search.fill(text);
    await expect(slides(screen)).toHaveText([...shownSlides]);
    await expect(cards(screen)).toHaveText([...shownCards]);
  }
});

test('a slide and a card open the detail: the title over the image and the content, without the description', async ({ page }) => {
  await seedCollection('vagas', five);
  const screen = await openVagas(page);
  for (const [open, title] of [
    [screen.locator('swiper-slide button').first(), 'Analista de sistemas'],
    [screen.locator('.vaga-card').last(), 'Designer'],
  ] as const) {
    await open.click();
    const detail = topScreen(page);
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-VAGAS');
    await expect(detail.locator('.image-heading')).toHaveText(title);
    await expect(detail.locator('.detail-body')).toContainText('Requisitos da vaga');
    await expect(detail).not.toContainText('Descrição da vaga');
    await detail.locator('.voltar').click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-VAGAS');
  }
});

test('the openings and their detail have no serious accessibility fault', async ({ page }) => {
  await seedCollection('vagas', { ...five, e: opening(5, { img: null }) });
  const screen = await openVagas(page);
  await expect(slides(screen)).toHaveCount(3);
  expect(await seriousViolations(page)).toEqual([]);
  await screen.locator('.vaga-card').first().click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DETAILS-VAGAS');
  expect(await seriousViolations(page)).toEqual([]);
});
