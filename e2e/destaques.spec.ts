import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { resetBackend, seedCollection } from './helpers/backend';
import { highlight } from './helpers/highlights';
import { loaded, openApp, startAndCloseMenu, topScreen } from './helpers/app';

function feed(page: Page) {
  const screen = topScreen(page);
  return {
    featuredTitle: screen.locator('.featured .featured-title'),
    cardTitles: screen.locator('.destaque-card .card-title'),
    search: screen.locator('ion-searchbar input'),
  };
}

test('newest first: the greatest epoc is featured, the others follow as cards', async ({ page }) => {
  await seedCollection('destaques', {
    three: highlight(3, { titulo: 'Três', categoria: 'Negócios', dataItem: { epoc: 3, formatted: 'texto livre' } }),
    one: highlight(1, { titulo: 'Um' }),
    two: highlight(2, { titulo: 'Dois' }),
    undated: { titulo: 'Sem data', dataItem: { formatted: '01/01/2020' } },
  });
  await startAndCloseMenu(page);
  const { featuredTitle, cardTitles } = feed(page);
  await expect(featuredTitle).toHaveText('Três');
  await expect(cardTitles).toHaveText(['Dois', 'Um']);
  const featured = topScreen(page).locator('.featured');
  await expect(featured.locator('.categoria')).toHaveText('Negócios');
  await expect(featured.locator('.data')).toHaveText('texto livre');
});

test('card dates in dd/MM/yyyy from milliseconds, ISO text and timestamp JSON; "[]" without a category', async ({ page }) => {
  const noon = (day: number) => Date.UTC(2026, 4, day, 12);
  await seedCollection('destaques', {
    top: highlight(9),
    ms: highlight(8, { titulo: 'ms', createdAt: noon(7) }),
    iso: highlight(7, { titulo: 'iso', createdAt: new Date(noon(8)).toISOString() }),
    ts: highlight(6, { titulo: 'ts', createdAt: { seconds: noon(9) / 1000, nanoseconds: 0 } }),
    bad: highlight(5, { titulo: 'bad', createdAt: 'ontem', categoria: null }),
  });
  await startAndCloseMenu(page);
  const cards = topScreen(page).locator('.destaque-card');
  await expect(cards.locator('.data')).toHaveText(['07/05/2026', '08/05/2026', '09/05/2026', '']);
  await expect(cards.locator('.categoria')).toHaveText(['[Cultura]', '[Cultura]', '[Cultura]', '[]']);
});

test('a single highlight is featured alone; an empty collection shows heading and search only', async ({ page }) => {
  await seedCollection('destaques', { only: highlight(1, { titulo: 'Sozinho' }) });
  await startAndCloseMenu(page);
  await expect(feed(page).featuredTitle).toHaveText('Sozinho');
  await expect(feed(page).cardTitles).toHaveCount(0);

  await resetBackend();
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await loaded(page);
  await expect(topScreen(page).locator('.titulo-pagina')).toHaveText('Em destaque');
  await expect(topScreen(page).locator('ion-searchbar')).toBeVisible();
  await expect(topScreen(page).locator('ion-card')).toHaveCount(0);
});

const searches = [
  { text: 'para', expect: ['Para todos'], why: 'case is ignored' },
  { text: 'cao', expect: [], why: 'accents are not folded' },
  { text: 'AÇÃO', expect: ['Ação cultural'], why: 'non-ASCII letters are lower-cased too' },
  { text: 'strong', expect: ['Marcado'], why: 'the markup of the content is searched' },
  { text: 'econo', expect: ['Mercado'], why: 'the category is searched' },
  { text: '  ', expect: ['Dois  espaços'], why: 'blanks are not trimmed' },
];

test.describe('search', () => {
  test.beforeEach(async ({ page }) => {
    await seedCollection('destaques', {
      a: highlight(6, { titulo: 'Para todos' }),
      b: highlight(5, { titulo: 'Ação cultural' }),
      c: highlight(4, { titulo: 'Marcado', conteudo: '<p><strong>forte</strong></p>' }),
      d: highlight(3, { titulo: 'Mercado', categoria: 'Economia' }),
      e: highlight(2, { titulo: 'Dois  espaços' }),
      f: { dataItem: { epoc: 1, formatted: '' } },
    });
    await startAndCloseMenu(page);
    await expect(feed(page).cardTitles).toHaveCount(5);
  });

  for (const search of searches) {
    test(`"${search.text}": ${search.why}`, async ({ page }) => {
      const { search: input, featuredTitle, cardTitles } = feed(page);
      await input.fill(search.text);
      if (search.expect.length === 0) {
        await expect(topScreen(page).locator('ion-card')).toHaveCount(0);
      } else {
        await expect(featuredTitle).toHaveText(search.expect[0]);
        await expect(cardTitles).toHaveText(search.expect.slice(1));
      }
    });
  }

  test('a match further down becomes the featured one; clearing brings back the whole list', async ({ page }) => {
    const { search, featuredTitle, cardTitles } = feed(page);
    await search.fill('mercado');
    await expect(featuredTitle).toHaveText('Mercado');
    await expect(cardTitles).toHaveCount(0);
    await topScreen(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(featuredTitle).toHaveText('Para todos');
    await expect(cardTitles).toHaveCount(5);
  });
});

test('pull-to-refresh shows newly published highlights, newest featured', async ({ page }) => {
  await seedCollection('destaques', { old: highlight(1, { titulo: 'Antigo' }) });
  await startAndCloseMenu(page);
  await expect(feed(page).featuredTitle).toHaveText('Antigo');
  await seedCollection('destaques', { fresh: highlight(2, { titulo: 'Novo' }) });
  // The refresh shows the whole new list even while the search bar still holds a text.
  await feed(page).search.fill('antigo');

  const content = topScreen(page).locator('ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 60);
  await page.mouse.down();
  for (let y = 60; y <= 360; y += 20) {
    await page.mouse.move(x, box.y + y);
  }
  await expect(topScreen(page).locator('ion-refresher-content')).toContainText('Arraste para atualizar...');
  await page.mouse.up();
  await expect(feed(page).featuredTitle).toHaveText('Novo');
  await expect(feed(page).cardTitles).toHaveText(['Antigo']);
  await expect(feed(page).search).toHaveValue('antigo');
});

test.describe('a long feed', () => {
  const count = 400;
  // Titles of one to four lines, so the cards' heights vary.
  const title = (n: number) => `Destaque número ${n}${' com um título que continua'.repeat(n % 4 * 2)}`;

  test.beforeEach(async () => {
    const documents: Record<string, Record<string, unknown>> = {};
    for (let n = 1; n <= count; n++) documents[`d${n}`] = highlight(count + 1 - n, { titulo: title(n) });
    await seedCollection('destaques', documents);
  });

  test('scrolling shows every card in order up to the last, with only those near the screen built', async ({ page }) => {
    await startAndCloseMenu(page);
    await expect(feed(page).featuredTitle).toHaveText(title(1));
    const content = topScreen(page).locator('ion-content');
    await content.hover();
    // The card furthest down the list seen so far; the featured block is the first highlight.
    let reached = 1;
    for (let step = 0; step < 300 && reached < count; step++) {
      const titles = await feed(page).cardTitles.allTextContents();
      expect(titles.length).toBeLessThan(60);
      const first = Number(/número (\d+)/.exec(titles[0])?.[1]);
      // A stretch in the list's order, which skipped no card after the last one seen.
      expect(titles).toEqual(titles.map((_, i) => title(first + i)));
      expect(first).toBeLessThanOrEqual(reached + 1);
      reached = Math.max(reached, first + titles.length - 1);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    expect(reached).toBe(count);
    await expect(feed(page).cardTitles.last()).toBeInViewport();
  });

  test('the search covers the whole list, also the items far down that are not built', async ({ page }) => {
    await startAndCloseMenu(page);
    await expect(feed(page).cardTitles.filter({ hasText: title(count) })).toHaveCount(0);
    await feed(page).search.fill(`número ${count}`);
    await expect(feed(page).featuredTitle).toHaveText(title(count));
    await expect(feed(page).cardTitles).toHaveCount(0);
  });
});

test('a tap on a card opens its detail; the back button returns to the list as it was left', async ({ page }) => {
  await seedCollection('destaques', {
    a: highlight(2, { titulo: 'Primeiro' }),
    b: highlight(1, { titulo: 'Segundo', categoria: 'Tecnologia' }),
  });
  await startAndCloseMenu(page);
  await feed(page).search.fill('tecno');
  await topScreen(page).locator('.featured').click();
  const detail = topScreen(page);
  await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
  await expect(detail.locator('.detail-title')).toHaveText('Segundo');
  await expect(page).toHaveURL(/#\/detailsDestaques$/);

  await detail.locator('.voltar').click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page).toHaveURL(/#\/destaques$/);
  await expect(feed(page).featuredTitle).toHaveText('Segundo');
  await expect(feed(page).search).toHaveValue('tecno');
});

test('the read shows the "Carregando..." overlay, which closes also when the read fails, with a notice', async ({ page }) => {
  await seedCollection('destaques', { a: highlight(1, { titulo: 'Primeiro' }) });
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/:runQuery/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  const overlay = page.locator('ion-loading');
  await expect(overlay.locator('.loading-content')).toHaveText('Carregando...');
  await expect(overlay).toHaveJSProperty('spinner', 'crescent');
  release();
  await expect(overlay).toHaveCount(0);
  await expect(feed(page).featuredTitle).toHaveText('Primeiro');

  // A refresh whose read fails leaves the list as it was and closes the overlay.
  await page.unroute(/:runQuery/);
  await page.route(/:runQuery/, (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await expect(overlay).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Não foi possível carregar os conteúdos. Tente novamente.');
  await expect(topScreen(page).locator('.titulo-pagina')).toHaveText('Em destaque');
  await expect(topScreen(page).locator('ion-card')).toHaveCount(0);
});

test.describe('documents of the wrong shape', () => {
  // A Brazilian phone: a date-only text read as UTC midnight would show the day before here.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('a field of another type shows empty and the rest of its card still shows', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await seedCollection('destaques', {
      top: highlight(3, { titulo: 'Capa numérica', img: 42, categoria: { nome: 'Cultura' } }),
      listed: highlight(2, { titulo: ['Lista'], img: { url: '/assets/bg_claro.png' }, categoria: true, createdAt: '2026-03-05' }),
      mapped: highlight(1, { titulo: 'Data em mapa', categoria: null, createdAt: { dia: 5 }, conteudo: 99, dataItem: { epoc: 1, formatted: 7 } }),
    });
    await startAndCloseMenu(page);
    const screen = topScreen(page);
    const featured = screen.locator('.featured');
    await expect(featured.locator('.featured-title')).toHaveText('Capa numérica');
    await expect(featured.locator('.categoria')).toHaveText('');
    await expect(featured.locator('.data')).toHaveText('03/01/2026');
    await expect(featured.locator('.featured-image')).toHaveCSS('background-image', 'none');

    const cards = screen.locator('.destaque-card');
    await expect(cards.locator('.card-title')).toHaveText(['', 'Data em mapa']);
    await expect(cards.locator('.categoria')).toHaveText(['[]', '[]']);
    await expect(cards.locator('.data')).toHaveText(['05/03/2026', '']);
    await expect(cards.first().locator('.card-image')).toHaveCSS('background-image', 'none');

    await cards.last().click();
    const detail = topScreen(page);
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-DESTAQUES');
    await expect(detail.locator('.detail-title')).toHaveText('Data em mapa');
    await expect(detail.locator('.detail-meta .data')).toHaveText('');
    await expect(detail.locator('.detail-body')).toHaveText('');
    expect(errors).toEqual([]);
  });
});
