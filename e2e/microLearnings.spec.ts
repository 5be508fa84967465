import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { loaded, openFromMenu, startAndCloseMenu, topScreen } from './helpers/app';
import { seedCollection } from './helpers/backend';

const day = (n: number) => Date.UTC(2026, 9, n, 12);

/** A channel video as the back office writes it; its id also names its category's own videos. */
function video(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    titulo: `Vídeo ${n}`,
    categoria: 'Cultura',
    conteudo: `<p>Texto do vídeo ${n}.</p>`,
    idVideo: `id${n}`,
    createdAt: day(n),
    ...fields,
  };
}

test.beforeEach(async ({ page }) => {
  // The video service is an outside host this machine cannot reach: its frames must not wait on it.
  await page.route(
    // Each worker's app and backend live on a loopback address of their own (127.0.0.<n>).
    (url) => !url.hostname.startsWith('127.') && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
});

/** Opens the app and chooses "TV Velmora" in the side menu that is open at start. */
function openChannel(page: Page): Promise<Locator> {
  return openFromMenu(page, 'TV Velmora', 'PAGE-MICRO-LEARNINGS');
}

function titles(screen: Locator): Locator {
  return screen.locator('app-video-card .titulo-noticia');
}

async function frameSources(screen: Locator): Promise<string[]> {
  return screen.locator('app-video-card iframe').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('src') ?? ''));
}

test('"TV Velmora" in the menu lists the videos newest first, each with its category and title', async ({ page }) => {
  await seedCollection('videos', {
    middle: video(2, { titulo: 'Festival de inverno', categoria: 'Cultura' }),
    newest: video(3, { titulo: 'Fechamento da edição', categoria: 'Bastidores' }),
    oldest: video(1, { titulo: 'Quarenta anos', categoria: 'Institucional' }),
  });
  const screen = await openChannel(page);
  await expect(page).toHaveURL(/#\/microLearnings$/);
  await expect(screen.locator('.titulo-pagina')).toHaveText('TV Velmora');
  await expect(screen.locator('ion-searchbar')).toHaveJSProperty('placeholder', 'Busque por categoria ou título');
  await expect(titles(screen)).toHaveText(['Fechamento da edição', 'Festival de inverno', 'Quarenta anos']);
  await expect(screen.locator('app-video-card .categoria')).toHaveText(['Bastidores', 'Cultura', 'Institucional']);
  await expect(page.locator('ion-menu ion-item.activeHIghlight')).toHaveText('TV Velmora');
});

test('each card plays its video in a borderless full-width frame 200 px high; no id gives the home page', async ({ page }) => {
  await seedCollection('videos', {
    plain: video(5, { idVideo: 'aBc-9_x' }),
    odd: video(4, { idVideo: 'a b/../c?autoplay=1#t' }),
    empty: video(3, { idVideo: '' }),
    absent: Object.fromEntries(Object.entries(video(2)).filter(([field]) => field !== 'idVideo')),
    number: video(1, { idVideo: 42 }),
  });
  const screen = await openChannel(page);
  await expect(titles(screen)).toHaveCount(5);
  const sources = await frameSources(screen);
  const [embed, odd, ...home] = sources.map((source) => new URL(source));
  expect(embed.pathname).toBe('/embed/aBc-9_x');
  // Whatever the id holds stays one path segment of the embed page.
  expect(`${odd.pathname}${odd.search}${odd.hash}`).toBe(`/embed/${encodeURIComponent('a b/../c?autoplay=1#t')}`);
  for (const address of [odd, ...home]) {
    expect(address.origin).toBe(embed.origin);
  }
  expect(home.map((address) => address.href)).toEqual(home.map(() => `${embed.origin}/`));

  const frame = screen.locator('app-video-card iframe').first();
  await expect(frame).toHaveAttribute('allowfullscreen', '');
  await expect(frame).toHaveCSS('height', '200px');
  await expect(frame).toHaveCSS('border-top-style', 'none');
  const [frameBox, cardBox] = await Promise.all([frame.boundingBox(), screen.locator('ion-card').first().boundingBox()]);
  expect(frameBox?.width).toBe(cardBox?.width);
});

test.describe('search', () => {
  const searches = [
    { text: 'BASTIDORES', expect: ['Fechamento'], why: 'the category is searched, case ignored' },
    { text: 'gráfica', expect: ['Fechamento'], why: 'the text is searched though the card does not show it' },
    { text: 'inverno', expect: ['Festival de inverno'], why: 'the title is searched' },
    { text: 'acao', expect: [], why: 'accents are not folded' },
    { text: 'ção', expect: ['Ação cultural'], why: 'accented letters match themselves' },
  ];

  test.beforeEach(async () => {
    await seedCollection('videos', {
      a: video(4, { titulo: 'Fechamento', categoria: 'bastidores', conteudo: '<p>Um dia na gráfica.</p>' }),
      b: video(3, { titulo: 'Festival de inverno' }),
      c: video(2, { titulo: 'Ação cultural' }),
      bare: { idVideo: 'nada', createdAt: day(1) },
    });
  });

  for (const search of searches) {
    test(`"${search.text}": ${search.why}`, async ({ page }) => {
      const screen = await openChannel(page);
      await expect(titles(screen)).toHaveCount(4);
      await screen.locator('ion-searchbar input').fill(search.text);
      await expect(titles(screen)).toHaveText(search.expect);
    });
  }

  test('a video without texts goes at the first letter; clearing shows all again in load order', async ({ page }) => {
    const screen = await openChannel(page);
    await expect(titles(screen)).toHaveText(['Fechamento', 'Festival de inverno', 'Ação cultural', '']);
    await screen.locator('ion-searchbar input').fill('f');
    await expect(titles(screen)).toHaveText(['Fechamento', 'Festival de inverno']);
    await screen.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(titles(screen)).toHaveText(['Fechamento', 'Festival de inverno', 'Ação cultural', '']);
  });
});

test('an empty channel shows its heading and search bar and no cards', async ({ page }) => {
  const screen = await openChannel(page);
  await expect(screen.locator('.titulo-pagina')).toHaveText('TV Velmora');
  await expect(screen.locator('ion-searchbar')).toBeVisible();
  await expect(screen.locator('app-video-card')).toHaveCount(0);
});

test('the category video list opened by its address alone has no title and no cards', async ({ page }) => {
  await seedCollection('microLearnings/bastidores/sub', { v: { name: 'Um dia na gráfica', idVideo: 'x', createdAt: day(1) } });
  await startAndCloseMenu(page, 'microLearnings-list-page');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-MICRO-LEARNINGS-LIST');
  await loaded(page);
  await expect(screen.locator('ion-searchbar')).toHaveJSProperty('placeholder', 'Buscar conteúdo');
  await expect(screen.locator('.titulo-header')).toHaveText('');
  await expect(screen.locator('app-video-card')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});

test.describe('accessibility', () => {
  test('the channel has no serious accessibility fault', async ({ page }) => {
    await seedCollection('videos', { a: video(2, { titulo: 'Festival de inverno' }), b: video(1, { idVideo: '' }) });
    const screen = await openChannel(page);
    await expect(titles(screen)).toHaveCount(2);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the category video list has no serious accessibility fault', async ({ page }) => {
    await startAndCloseMenu(page, 'microLearnings-list-page');
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-MICRO-LEARNINGS-LIST');
    await loaded(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
});
