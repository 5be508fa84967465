import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { loaded, openFromMenu, scrollContentTo, startAndCloseMenu, topScreen } from './helpers/app';
import { seedCollection } from './helpers/backend';

const image = '/assets/bg_claro.png';
const longBody = [
  '<p>Primeiro parágrafo com <strong>negrito</strong> e <em>itálico</em>.</p>',
  ...Array.from({ length: 30 }, (_, i) => `<p>Parágrafo ${i + 2} da coluna.</p>`),
].join('');

/** An entry of a column as the back office writes it; `epoc` orders the entries. */
function entry(epoc: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    titulo: `Entrada ${epoc}`,
    description: `Resumo da entrada ${epoc}`,
    imgBig: image,
    dataItem: { epoc, formatted: `0${epoc}/12/2026` },
    conteudo: `<p>Texto da entrada ${epoc}.</p>`,
    images: [{ url: image }],
    ...fields,
  };
}

/** The fields without those named, as the back office leaves them out. */
function without(fields: Record<string, unknown>, ...names: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([name]) => !names.includes(name)));
}

/** Opens the app and chooses "Colunas" in the side menu that is open at start. */
function openColumns(page: Page): Promise<Locator> {
  return openFromMenu(page, 'Colunas', 'PAGE-CITY-CATEGORY');
}

async function openEntries(page: Page, column: string): Promise<Locator> {
  await topScreen(page).locator('.cards-beneficios', { hasText: column }).click();
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-CITY-LIST');
  await loaded(page);
  return screen;
}

async function openEntry(page: Page, titulo: string): Promise<Locator> {
  await topScreen(page).locator('.cards-listas', { hasText: titulo }).click();
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-CITY-DETAIL');
  return screen;
}

test('"Colunas" in the menu lists the columns by name as the store orders text: capitals, lower case, accents', async ({ page }) => {
  await seedCollection('colunas', {
    a: { name: 'Ética', imgBg: image },
    b: { name: 'arte', imgBg: image },
    c: { name: 'Zebra', imgBg: image },
    d: { name: 'Bem-estar', imgBg: image },
    e: { name: 'cinema', imgBg: image },
  });
  const screen = await openColumns(page);
  await expect(page).toHaveURL(/#\/city-category-reference$/);
  await expect(screen.locator('.titulo-pagina')).toHaveText('Colunas');
  await expect(screen.locator('ion-searchbar')).toHaveCount(0);
  await expect(screen.locator('.cards-beneficios .column-name')).toHaveText(['Bem-estar', 'Zebra', 'arte', 'cinema', 'Ética']);
  await expect(screen.locator('.cards-beneficios').first()).toHaveCSS('height', '175px');
  await expect(page.locator('ion-menu ion-item.activeHIghlight')).toHaveText('Colunas');
});

test('a column opens its entries newest first under its name; entries without a date are not listed', async ({ page }) => {
  await seedCollection('colunas', { cidade: { name: 'Cidade', imgBg: image }, outra: { name: 'Outra', imgBg: image } });
  await seedCollection('colunas/cidade/sub', {
    old: entry(1, { titulo: 'A feira voltou' }),
    newest: entry(3, { titulo: 'Ciclovia no centro', description: 'Seis quilômetros' }),
    bare: without(entry(2, { titulo: 'Sem resumo' }), 'description', 'imgBig'),
    undated: { titulo: 'Sem data' },
  });
  await seedCollection('colunas/outra/sub', { x: entry(9, { titulo: 'De outra coluna' }) });
  await openColumns(page);
  const screen = await openEntries(page, 'Cidade');
  await expect(page).toHaveURL(/#\/city-list-page$/);
  await expect(screen.locator('.titulo-pagina')).toHaveText('Cidade');
  await expect(screen.locator('.banner-title')).toHaveText(['Ciclovia no centro', 'Sem resumo', 'A feira voltou']);
  await expect(screen.locator('.data-lista')).toHaveText(['03/12/2026', '02/12/2026', '01/12/2026']);
  await expect(screen.locator('.banner-description')).toHaveText(['Seis quilômetros', '', 'Resumo da entrada 1']);
  const thumbnail = screen.locator('.thumbnail').first();
  await expect(thumbnail).toHaveCSS('width', '120px');
  await expect(thumbnail).toHaveCSS('height', '110px');
  // An entry without description or image still opens its detail.
  const detail = await openEntry(page, 'Sem resumo');
  await expect(detail.locator('.titulo-noticia')).toHaveText('Sem resumo');
});

test('an entry opens its detail: date, title, formatted text; the header image opens full-screen', async ({ page }) => {
  await seedCollection('colunas', { cidade: { name: 'Cidade', imgBg: image } });
  await seedCollection('colunas/cidade/sub', { one: entry(4, { titulo: 'Memórias do cine Aurora', conteudo: longBody }) });
  await openColumns(page);
  await openEntries(page, 'Cidade');
  const detail = await openEntry(page, 'Memórias do cine Aurora');
  await expect(page).toHaveURL(/#\/city-detail-page$/);
  await expect(detail.locator('.cards-redondos .data')).toHaveText('04/12/2026');
  await expect(detail.locator('.titulo-noticia')).toHaveText('Memórias do cine Aurora');
  await expect(detail.locator('.conteudo strong')).toHaveText('negrito');

  await detail.locator('.detail-image').click();
  const gallery = page.locator('ion-modal app-gallery-modal');
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('swiper-slide img')).toHaveAttribute('src', image);
  await expect(gallery.locator('ion-icon')).toHaveAttribute('name', 'close-circle');
  await gallery.locator('.gallery-close').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-CITY-DETAIL');
});

test('the detail bar turns dark with the title from a scroll offset of 100, and clears again at 99', async ({ page }) => {
  await seedCollection('colunas', { cidade: { name: 'Cidade', imgBg: image } });
  await seedCollection('colunas/cidade/sub', { one: entry(4, { titulo: 'Ciclovia no centro', conteudo: longBody }) });
  await openColumns(page);
  await openEntries(page, 'Cidade');
  const detail = await openEntry(page, 'Ciclovia no centro');
  await expect(detail.locator('.conteudo p').first()).toBeVisible();
  const header = detail.locator('ion-header');
  const content = detail.locator('ion-content');
  for (const [offset, shown] of [[99, false], [100, true], [99, false]] as const) {
    await scrollContentTo(content, offset);
    if (shown) {
      await expect(header).toHaveClass(/show-background/);
      await expect(header.locator('ion-title')).toHaveText('Ciclovia no centro');
    } else {
      await expect(header).not.toHaveClass(/show-background/);
      await expect(header.locator('ion-title')).toHaveCount(0);
    }
  }
});

test('back from the detail shows the entries as loaded, and back again the columns as loaded', async ({ page }) => {
  await seedCollection('colunas', { cidade: { name: 'Cidade', imgBg: image } });
  await seedCollection('colunas/cidade/sub', { one: entry(1, { titulo: 'A feira voltou' }) });
  await openColumns(page);
  await openEntries(page, 'Cidade');
  const detail = await openEntry(page, 'A feira voltou');
  await expect(detail.locator('.titulo-noticia')).toHaveText('A feira voltou');

  // Written after both lists were read: going back must not read them again.
  await seedCollection('colunas', { nova: { name: 'Nova coluna', imgBg: image } });
  await seedCollection('colunas/cidade/sub', { two: entry(2, { titulo: 'Entrada nova' }) });

  await detail.locator('.voltar').click();
  const entries = topScreen(page);
  await expect(entries).toHaveJSProperty('tagName', 'PAGE-CITY-LIST');
  await expect(entries.locator('.titulo-pagina')).toHaveText('Cidade');
  await expect(entries.locator('.banner-title')).toHaveText(['A feira voltou']);

  await entries.locator('.voltar').click();
  const columns = topScreen(page);
  await expect(columns).toHaveJSProperty('tagName', 'PAGE-CITY-CATEGORY');
  await expect(columns.locator('.column-name')).toHaveText(['Cidade']);

  // A column tapped again is a new entries screen, read afresh.
  const again = await openEntries(page, 'Cidade');
  await expect(again.locator('.banner-title')).toHaveText(['Entrada nova', 'A feira voltou']);
});

test('the entries screen opened by its address alone has no heading and no cards', async ({ page }) => {
  await seedCollection('colunas/cidade/sub', { one: entry(1) });
  await startAndCloseMenu(page, 'city-list-page');
  const entries = topScreen(page);
  await expect(entries).toHaveJSProperty('tagName', 'PAGE-CITY-LIST');
  await loaded(page);
  await expect(entries.locator('.titulo-pagina')).toHaveText('');
  await expect(entries.locator('.cards-listas')).toHaveCount(0);
});

test('the detail opened by its address alone shows an empty card under its back button', async ({ page }) => {
  await startAndCloseMenu(page, 'city-detail-page');
  const detail = topScreen(page);
  await expect(detail).toHaveJSProperty('tagName', 'PAGE-CITY-DETAIL');
  await expect(detail.locator('.voltar')).toBeVisible();
  await expect(detail.locator('.titulo-noticia')).toHaveText('');
  await expect(detail.locator('.cards-redondos .data')).toHaveText('');
});

test.describe('accessibility', () => {
  test.beforeEach(async () => {
    await seedCollection('colunas', { cidade: { name: 'Cidade', imgBg: image } });
    await seedCollection('colunas/cidade/sub', { one: entry(1, { titulo: 'A feira voltou' }) });
  });

  test('the column list has no serious accessibility fault', async ({ page }) => {
    const screen = await openColumns(page);
    await expect(screen.locator('.column-name')).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the entries screen has no serious accessibility fault', async ({ page }) => {
    await openColumns(page);
    const screen = await openEntries(page, 'Cidade');
    await expect(screen.locator('.banner-title')).toHaveCount(1);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the entry detail has no serious accessibility fault', async ({ page }) => {
    await openColumns(page);
    await openEntries(page, 'Cidade');
    const detail = await openEntry(page, 'A feira voltou');
    await expect(detail.locator('.titulo-noticia')).toHaveText('A feira voltou');
    expect(await seriousViolations(page)).toEqual([]);
  });
});
