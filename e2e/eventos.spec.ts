import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { openScreen, topScreen } from './helpers/app';
import { seedCollection } from './helpers/backend';

const image = '/assets/bg_claro.png';

/** An event as the back office writes it; `epoc` orders the list, `formatted` is its date text. */
function event(epoc: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    titulo: `Evento ${epoc}`,
    descricao: `Resumo do evento ${epoc}`,
    categoria: 'Integração',
    conteudo: `<p>Programação do evento ${epoc}.</p>`,
    img: image,
    dataItem: { epoc, formatted: `dia ${epoc}` },
    urlShare: `https://revistavelmora.example/eventos/${epoc}`,
    ...fields,
  };
}

test.describe('events', () => {
  const titles = (screen: Locator) => screen.locator('.evento-card .evento-title');

  test('lists the events earliest first with their stored date text; an event without epoc is left out', async ({ page }) => {
    await seedCollection('eventos', {
      c: event(300),
      a: event(100, { dataItem: { epoc: 100, formatted: 'Qui, 20/11 às 9h' } }),
      b: event(200),
      undated: { titulo: 'Sem data', dataItem: { formatted: 'nunca' } },
    });
    const screen = await openScreen(page, 'eventos', 'PAGE-EVENTOS');
    await expect(screen.locator('.titulo-pagina')).toHaveText('Eventos');
    await expect(screen.locator('ion-searchbar')).toHaveAttribute('placeholder', 'Busque por categoria, título ou conteúdo');
    await expect(titles(screen)).toHaveText(['Evento 100', 'Evento 200', 'Evento 300']);
    // As the reader sees it (innerText follows the styles' case), not only as the page holds it.
    const dates = screen.locator('.evento-card .evento-data');
    await expect(dates).toHaveText(['Qui, 20/11 às 9h', 'dia 200', 'dia 300']);
    expect(await dates.evaluateAll((lines) => lines.map((line) => (line as HTMLElement).innerText))).toEqual(['Qui, 20/11 às 9h', 'dia 200', 'dia 300']);
  });

  test('the search tests title, content markup and description, never the category', async ({ page }) => {
    await seedCollection('eventos', {
      a: event(1, { titulo: 'festa junina' }),
      b: event(2, { conteudo: '<p>Com <strong>sorteio</strong></p>' }),
      c: event(3, { descricao: 'Palestra sobre sono' }),
    });
    const screen = await openScreen(page, 'eventos', 'PAGE-EVENTOS');
    const search = screen.locator('ion-searchbar input');
    for (const [text, shown] of [
      ['FESTA', ['festa junina']],
      ['strong', ['Evento 2']],
      ['sono', ['Evento 3']],
      ['Integração', []],
      ['', ['festa junina', 'Evento 2', 'Evento 3']],
    ] as const) {
      await search.fill(text);
      await expect(titles(screen)).toHaveText([...shown]);
    }
  });

  test('a card opens its detail with category, createdAt as dd/MM/yyyy, title and content; back keeps the search', async ({ page }) => {
    await seedCollection('eventos', {
      a: event(1, { titulo: 'Semana da saúde', createdAt: new Date(2027, 2, 5, 10).getTime() }),
      b: event(2),
    });
    const list = await openScreen(page, 'eventos', 'PAGE-EVENTOS');
    await list.locator('ion-searchbar input').fill('saúde');
    await expect(titles(list)).toHaveText(['Semana da saúde']);
    await list.locator('.evento-card').click();
    const detail = topScreen(page);
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-EVENTOS');
    await expect(detail.locator('.detail-meta')).toHaveText(/Integração\s*05\/03\/2027/);
    await expect(detail.locator('.detail-title')).toHaveText('Semana da saúde');
    await expect(detail.locator('.detail-body')).toHaveText('Programação do evento 1.');
    await detail.locator('.voltar').click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-EVENTOS');
    await expect(titles(topScreen(page))).toHaveText(['Semana da saúde']);
  });

  test('the detail opened by its address alone shows an empty card', async ({ page }) => {
    const detail = await openScreen(page, 'detailsEventos', 'PAGE-DETAILS-EVENTOS');
    await expect(detail.locator('.detail-title')).toHaveText('');
    await expect(detail.locator('.detail-meta .data')).toHaveText('');
  });
});

test.describe('calendar', () => {
  const titles = (screen: Locator) => screen.locator('.calendario-card .calendario-title');

  test('lists the events earliest first with their date text unchanged and never shows the pontes', async ({ page }) => {
    await seedCollection('eventos', {
      c: event(300),
      a: event(100, { dataItem: { epoc: 100, formatted: '  5/3 – o dia todo ' } }),
      b: event(200),
      undated: { titulo: 'Sem data' },
    });
    await seedCollection('pontes', { p: { titulo: 'Ponte de Carnaval', linkPdf: 'https://revistavelmora.example/p.pdf' } });
    const screen = await openScreen(page, 'calendarios', 'PAGE-CALENDARIOS');
    await expect(screen.locator('ion-title')).toHaveText('Calendarios');
    await expect(screen.locator('.titulo-pagina')).toHaveCount(0);
    await expect(screen.locator('ion-searchbar')).toHaveAttribute('placeholder', 'Buscar conteúdo');
    await expect(titles(screen)).toHaveText(['Evento 100', 'Evento 200', 'Evento 300']);
    const dateText = await screen.locator('.calendario-data').first().evaluate((line) => line.textContent);
    expect(dateText).toContain('  5/3 – o dia todo ');
    await expect(screen).not.toContainText('Ponte de Carnaval');
  });

  test('pontes without events show no cards', async ({ page }) => {
    await seedCollection('pontes', { p: { titulo: 'Ponte de Carnaval', linkPdf: 'https://revistavelmora.example/p.pdf' } });
    const screen = await openScreen(page, 'calendarios', 'PAGE-CALENDARIOS');
    await expect(screen.locator('ion-searchbar')).toBeVisible();
    await expect(screen.locator('.calendario-card')).toHaveCount(0);
  });

  test('a card opens the detail: the title over the image and the content, with no date or category', async ({ page }) => {
    await seedCollection('eventos', { a: event(1, { titulo: 'Ponto facultativo', createdAt: Date.UTC(2027, 0, 2) }) });
    const list = await openScreen(page, 'calendarios', 'PAGE-CALENDARIOS');
    await list.locator('.calendario-card').click();
    const detail = topScreen(page);
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-CALENDARIOS');
    await expect(detail.locator('.image-heading')).toHaveText('Ponto facultativo');
    await expect(detail.locator('.detail-body')).toHaveText('Programação do evento 1.');
    await expect(detail).not.toContainText('Integração');
    await expect(detail).not.toContainText('2027');
    // The heading lies on the image's lower part.
    const [heading, header] = await Promise.all([detail.locator('.image-heading').boundingBox(), detail.locator('.detail-image').boundingBox()]);
    expect(heading && header && heading.y + heading.height <= header.y + header.height).toBe(true);
  });
});

test.describe('accessibility', () => {
  for (const { segment, tag, card, detail } of [
    { segment: 'eventos', tag: 'PAGE-EVENTOS', card: '.evento-card', detail: 'PAGE-DETAILS-EVENTOS' },
    { segment: 'calendarios', tag: 'PAGE-CALENDARIOS', card: '.calendario-card', detail: 'PAGE-DETAILS-CALENDARIOS' },
  ]) {
    test(`${segment} and its detail have no serious accessibility fault`, async ({ page }) => {
      await seedCollection('eventos', { a: event(1), b: event(2, { img: null }) });
      const list = await openScreen(page, segment, tag);
      await expect(list.locator(card)).toHaveCount(2);
      expect(await seriousViolations(page)).toEqual([]);
      await list.locator(card).first().click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', detail);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
