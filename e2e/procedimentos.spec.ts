import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { seedCollection } from './helpers/backend';
import { openFromMenu, topScreen } from './helpers/app';
import { openings, recordOpenings } from './helpers/openings';

/** An edition as the back office writes it. */
function edition(createdAt: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    titulo: `Edição ${createdAt}`,
    descricao: `Resumo da edição ${createdAt}.`,
    img: '/assets/bg_claro.png',
    urlShare: `https://revistavelmora.example/edicoes/${createdAt}.pdf`,
    createdAt,
    ...fields,
  };
}

function editions(page: Page) {
  const screen = topScreen(page);
  return {
    cards: screen.locator('.edicao-card'),
    titles: screen.locator('.edicao-card .edicao-title'),
    search: screen.locator('ion-searchbar input'),
  };
}

async function openEditions(page: Page): Promise<void> {
  await openFromMenu(page, 'Edição do mês', 'PAGE-PROCEDIMENTOS');
}

test('the menu entry shows the editions, newest first, under the heading and search bar', async ({ page }) => {
  await seedCollection('docs', {
    one: edition(1),
    three: edition(3),
    two: edition(2),
    undated: { titulo: 'Sem data', urlShare: 'https://revistavelmora.example/x.pdf' },
  });
  await openEditions(page);
  const screen = topScreen(page);
  await expect(screen.locator('.titulo-pagina')).toHaveText('Edição do mês');
  await expect(screen.locator('ion-searchbar')).toHaveAttribute('placeholder', 'Busque pelo título da edição');
  await expect(editions(page).titles).toHaveText(['Edição 3', 'Edição 2', 'Edição 1']);
  await expect(editions(page).cards.first().locator('img.edicao-capa')).toHaveAttribute('src', '/assets/bg_claro.png');
  await expect(page).toHaveURL(/#\/procedimentos$/);
});

test('the search finds words of the title, the content and the description alone', async ({ page }) => {
  await seedCollection('docs', {
    a: edition(3, { titulo: 'Memória e futuro' }),
    b: edition(2, { descricao: 'Uma conversa sobre liderança.' }),
    c: edition(1, { conteudo: '<p>Clube de <strong>leitura</strong></p>' }),
  });
  await openEditions(page);
  const { search, titles } = editions(page);
  await expect(titles).toHaveCount(3);
  for (const [text, shown] of [
    ['MEMÓRIA', ['Memória e futuro']],
    ['liderança', ['Edição 2']],
    ['strong', ['Edição 1']],
    ['', ['Memória e futuro', 'Edição 2', 'Edição 1']],
  ] as const) {
    await search.fill(text);
    await expect(titles).toHaveText([...shown]);
  }
});

test('a tap hands exactly the edition\'s address to the browser; other schemes and no address open nothing', async ({ page }) => {
  const exact = 'https://revistavelmora.example/edições/42.pdf?v=2&download=0#page=1';
  await recordOpenings(page);
  await seedCollection('docs', {
    safe: edition(3, { titulo: 'Segura', urlShare: exact }),
    script: edition(2, { titulo: 'Script', urlShare: 'javascript:document.title="aberto"' }),
    none: edition(1, { titulo: 'Sem endereço', urlShare: null }),
  });
  await openEditions(page);
  const { cards } = editions(page);
  await cards.filter({ hasText: 'Script' }).click();
  await cards.filter({ hasText: 'Sem endereço' }).click();
  await cards.filter({ hasText: 'Segura' }).click();
  await expect.poll(() => openings(page)).toEqual([[exact, '_blank', 'noopener']]);
  expect(await page.title()).not.toBe('aberto');
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-PROCEDIMENTOS');
});

test('the editions screen has no serious accessibility fault', async ({ page }) => {
  await seedCollection('docs', { a: edition(2), b: edition(1, { img: null }) });
  await openEditions(page);
  await expect(editions(page).cards).toHaveCount(2);
  expect(await seriousViolations(page)).toEqual([]);
});
