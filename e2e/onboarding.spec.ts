import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { loaded, openScreen } from './helpers/app';
import { openings, recordOpenings } from './helpers/openings';
import { seedCollection } from './helpers/backend';

const day = (n: number) => new Date(2026, 2, n, 12).getTime();

test.beforeEach(async ({ page }) => {
  // The video service is an outside host this machine cannot reach: its frames must not wait on it.
  await page.route(
    (url) => !url.hostname.startsWith('127.') && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
});

function segmentButton(screen: Locator, label: string): Locator {
  return screen.locator('ion-segment-button', { hasText: label });
}

/** A question of the accordion by its title. */
function question(screen: Locator, titulo: string): Locator {
  return screen.locator('.accordion-entry', { has: screen.page().locator('ion-button', { hasText: titulo }) });
}

test.describe('onboarding', () => {
  const contents = {
    video: { titulo: 'Boas-vindas', idVideo: 'abc', createdAt: day(9) },
    bare: { titulo: 'Tour sem vídeo', section: 'outra', createdAt: day(8) },
    pdf: { titulo: 'Manual', section: 'documentos', type: 'pdf', urlDoc: 'https://revistavelmora.example/manual.pdf?v=1', img: '/assets/bg_claro.png', createdAt: day(7) },
    image: { titulo: 'Mapa', section: 'documentos', type: 'imagem', urlDoc: 'https://revistavelmora.example/mapa.png', createdAt: day(6) },
    odd: { titulo: 'Planilha', section: 'documentos', type: 'xls', urlDoc: 'https://revistavelmora.example/x.xls', createdAt: day(5) },
    crachá: { titulo: 'Onde retiro o crachá?', section: 'faq', descricao: '<p>Na <strong>recepção</strong>.</p>', createdAt: day(4) },
    ponto: { titulo: 'Como registro o ponto?', section: 'faq', descricao: '<p>Pelo aplicativo.</p>', createdAt: day(3) },
    mute: { titulo: 'Pergunta sem resposta', section: 'faq', createdAt: day(2) },
  };

  test('one read sorts the entries into Vídeos, Documentos and FAQ, Vídeos first; no section and no id mean a video of the home page', async ({ page }) => {
    await seedCollection('conteudos', contents);
    const screen = await openScreen(page, 'onboardings', 'PAGE-ONBOARDINGS');
    await expect(screen.locator('ion-title')).toHaveText('Novos colaboradores');
    await expect(screen.locator('ion-segment-button')).toHaveText(['Vídeos', 'Documentos', 'FAQ']);
    await expect(segmentButton(screen, 'Vídeos')).toHaveClass(/segment-button-checked/);
    await expect(screen.locator('app-video-card .titulo-noticia')).toHaveText(['Boas-vindas', 'Tour sem vídeo']);
    const sources = await screen.locator('app-video-card iframe').evaluateAll((frames) => frames.map((frame) => new URL(frame.getAttribute('src') ?? '')));
    expect(sources.map((source) => source.pathname)).toEqual(['/embed/abc', '/']);

    await segmentButton(screen, 'Documentos').click();
    const rows = screen.locator('.documento-card');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Manual');
    await expect(rows.nth(0).locator('.documento-tipo')).toHaveText('PDF');
    await expect(rows.nth(0).locator('.documento-data')).toHaveText('07/03');
    await expect(rows.nth(1).locator('.documento-tipo')).toHaveText('IMAGEM');
    // A document of another kind is an empty card.
    await expect(rows.nth(2)).toHaveText('');

    await segmentButton(screen, 'FAQ').click();
    await expect(screen.locator('app-accordion .question')).toHaveText(['Onde retiro o crachá?', 'Como registro o ponto?', 'Pergunta sem resposta']);
  });

  test('a pdf opens through the document viewer, an image as it stands, another kind does nothing', async ({ page }) => {
    await recordOpenings(page);
    await seedCollection('conteudos', contents);
    const screen = await openScreen(page, 'onboardings', 'PAGE-ONBOARDINGS');
    await segmentButton(screen, 'Documentos').click();
    const rows = screen.locator('.documento-card');
    await rows.nth(2).click({ force: true });
    await rows.nth(0).click();
    await rows.nth(1).click();
    const opened = await expect.poll(() => openings(page)).toHaveLength(2).then(() => openings(page));
    const [viewer, image] = opened.map(([address]) => new URL(String(address)));
    expect(viewer.pathname).toBe('/gview');
    expect(viewer.searchParams.get('embedded')).toBe('true');
    expect(viewer.searchParams.get('url')).toBe(contents.pdf.urlDoc);
    expect(image.href).toBe(contents.image.urlDoc);
    expect(opened.map(([, target, features]) => [target, features])).toEqual([
      ['_blank', 'noopener'],
      ['_blank', 'noopener'],
    ]);
  });

  test('two answers stay open together, the answer closes only its own entry, and an entry without answer only turns its arrow', async ({ page }) => {
    await seedCollection('conteudos', contents);
    const screen = await openScreen(page, 'onboardings', 'PAGE-ONBOARDINGS');
    await segmentButton(screen, 'FAQ').click();
    const badge = question(screen, 'Onde retiro o crachá?');
    const clock = question(screen, 'Como registro o ponto?');
    const mute = question(screen, 'Pergunta sem resposta');
    await badge.locator('ion-button.section').click();
    await clock.locator('ion-button.section').click();
    await expect(badge.locator('.answer')).toHaveText('Na recepção.');
    await expect(badge.locator('.answer strong')).toHaveText('recepção');
    await expect(clock.locator('.answer')).toHaveText('Pelo aplicativo.');
    await expect(badge.locator('ion-button').first()).toHaveClass(/section-active/);
    await expect(badge.locator('ion-button').first().locator('ion-icon')).toHaveAttribute('name', 'arrow-up');

    await badge.locator('ion-button.child').click();
    await expect(badge.locator('.answer')).toHaveCount(0);
    await expect(badge.locator('ion-button').first()).toHaveClass(/(^|\s)section(\s|$)/);
    await expect(clock.locator('.answer')).toHaveText('Pelo aplicativo.');

    await mute.locator('ion-button').click();
    await expect(mute.locator('ion-button')).toHaveClass(/section-active/);
    await expect(mute.locator('ion-icon')).toHaveAttribute('name', 'arrow-up');
    await expect(mute.locator('.answer')).toHaveCount(0);
  });

  test('the search filters every segment, markup included; segment and filter survive each other, and a refresh closes the answers', async ({ page }) => {
    await seedCollection('conteudos', contents);
    const screen = await openScreen(page, 'onboardings', 'PAGE-ONBOARDINGS');
    await segmentButton(screen, 'FAQ').click();
    await question(screen, 'Como registro o ponto?').locator('ion-button').click();
    const search = screen.locator('ion-searchbar input');
    await search.fill('strong');
    await expect(screen.locator('app-accordion .question')).toHaveText(['Onde retiro o crachá?']);
    await segmentButton(screen, 'Vídeos').click();
    await expect(screen.locator('app-video-card')).toHaveCount(0);
    await search.fill('');
    await expect(screen.locator('app-video-card')).toHaveCount(2);
    await segmentButton(screen, 'FAQ').click();
    // The flag lives on the loaded entry: hidden and shown again, the answer is still open.
    await expect(question(screen, 'Como registro o ponto?').locator('.answer')).toHaveText('Pelo aplicativo.');

    await search.fill('crachá');
    await seedCollection('conteudos', { novo: { titulo: 'Nova pergunta', section: 'faq', descricao: '<p>Nova.</p>', createdAt: day(20) } });
    await screen.locator('ion-content').first().evaluate((content) => (content.querySelector('ion-refresher') as unknown as { dispatchEvent(e: Event): boolean }).dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await loaded(page);
    await expect(segmentButton(screen, 'FAQ')).toHaveClass(/segment-button-checked/);
    await expect(screen.locator('app-accordion .question')).toHaveText(['Nova pergunta', 'Onde retiro o crachá?', 'Como registro o ponto?', 'Pergunta sem resposta']);
    await expect(screen.locator('app-accordion .answer')).toHaveCount(0);
  });

  test('the onboarding screen has no serious accessibility fault in any segment', async ({ page }) => {
    await seedCollection('conteudos', contents);
    const screen = await openScreen(page, 'onboardings', 'PAGE-ONBOARDINGS');
    for (const label of ['Vídeos', 'Documentos', 'FAQ']) {
      await segmentButton(screen, label).click();
      await expect(segmentButton(screen, label)).toHaveClass(/segment-button-checked/);
      if (label === 'FAQ') {
        await question(screen, 'Onde retiro o crachá?').locator('ion-button').click();
      }
      expect(await seriousViolations(page)).toEqual([]);
    }
  });
});

test.describe('FAQ', () => {
  const faqs = {
    a: { titulo: 'Como peço férias?', descricao: '<p>Pelo <em>portal</em>.</p>', faq: 'descanso', createdAt: day(4) },
    b: { titulo: 'Posso trabalhar de casa?', descricao: '<p>Dois dias por semana.</p>', faq: 'home office', createdAt: day(3) },
    c: { descricao: '<p>Sem pergunta.</p>', createdAt: day(2) },
    d: { titulo: 'Sem resposta', createdAt: day(1) },
    undated: { titulo: 'Sem data', descricao: 'nunca' },
  };

  test('lists the questions newest first under the FAQ bar; undated ones are left out, one without title keeps its arrow', async ({ page }) => {
    await seedCollection('faqs', faqs);
    const screen = await openScreen(page, 'faqs', 'PAGE-FAQS');
    await expect(screen.locator('ion-title')).toHaveText('FAQ');
    await expect(screen.locator('ion-searchbar')).toHaveAttribute('placeholder', 'Buscar conteúdo');
    await expect(screen.locator('app-accordion .question')).toHaveText(['Como peço férias?', 'Posso trabalhar de casa?', '', 'Sem resposta']);
    await expect(screen.locator('app-accordion ion-button').nth(2).locator('ion-icon')).toHaveAttribute('name', 'arrow-down');
    await expect(screen).not.toContainText('descanso');
  });

  test('two answers open together and each answer closes its own', async ({ page }) => {
    await seedCollection('faqs', faqs);
    const screen = await openScreen(page, 'faqs', 'PAGE-FAQS');
    await question(screen, 'Como peço férias?').locator('ion-button').click();
    await question(screen, 'Posso trabalhar de casa?').locator('ion-button').click();
    await expect(screen.locator('app-accordion .answer')).toHaveText(['Pelo portal.', 'Dois dias por semana.']);
    await question(screen, 'Posso trabalhar de casa?').locator('ion-button.child').click();
    await expect(screen.locator('app-accordion .answer')).toHaveText(['Pelo portal.']);
  });

  test('the search finds words of the hidden faq field and of the answer markup, and keeps an open answer open', async ({ page }) => {
    await seedCollection('faqs', faqs);
    const screen = await openScreen(page, 'faqs', 'PAGE-FAQS');
    await question(screen, 'Posso trabalhar de casa?').locator('ion-button').click();
    const search = screen.locator('ion-searchbar input');
    for (const [text, shown] of [
      ['HOME OFFICE', ['Posso trabalhar de casa?']],
      ['<em>', ['Como peço férias?']],
      ['ninguém', []],
    ] as const) {
      await search.fill(text);
      await expect(screen.locator('app-accordion .question')).toHaveText([...shown]);
    }
    await search.fill('');
    await expect(screen.locator('app-accordion .answer')).toHaveText(['Dois dias por semana.']);
  });

  test('the FAQ screen has no serious accessibility fault', async ({ page }) => {
    await seedCollection('faqs', faqs);
    const screen = await openScreen(page, 'faqs', 'PAGE-FAQS');
    await question(screen, 'Como peço férias?').locator('ion-button').click();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
