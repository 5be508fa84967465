import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { seedCollection } from './helpers/backend';
import { loaded, startAndCloseMenu, topScreen } from './helpers/app';
import { openings, recordOpenings } from './helpers/openings';

test.beforeEach(async ({ page }) => {
  await recordOpenings(page);
});

test('polls: newest first under the bar title; a tap opens only a web address, in the app', async ({ page }) => {
  await seedCollection('enquetes', {
    old: { titulo: 'Antiga', urlEnquete: 'https://enquetes.example/antiga', img: '/assets/bg_claro.png', createdAt: 1 },
    script: { titulo: 'Roteiro', urlEnquete: 'javascript:alert(1)', createdAt: 2 },
    none: { titulo: 'Sem endereço', createdAt: 3 },
    hidden: { titulo: 'Sem data', urlEnquete: 'https://enquetes.example/sem-data' },
  });
  await startAndCloseMenu(page, 'enquetes');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-ENQUETES');
  await loaded(page);
  await expect(screen.locator('ion-toolbar')).toContainText('Enquetes');
  await expect(screen.locator('.titulo-pagina')).toHaveCount(0);
  await expect(screen.locator('ion-searchbar')).toHaveAttribute('placeholder', 'Buscar enquetes');
  const cards = screen.locator('.cards-beneficios');
  await expect(cards.locator('.enquete-titulo')).toHaveText(['Sem endereço', 'Roteiro', 'Antiga']);
  expect(await seriousViolations(page)).toEqual([]);

  await cards.filter({ hasText: 'Sem endereço' }).click();
  await cards.filter({ hasText: 'Roteiro' }).click();
  await cards.filter({ hasText: 'Antiga' }).click();
  await expect.poll(() => openings(page)).toEqual([['https://enquetes.example/antiga', '_blank', 'noopener']]);
});

test('surveys: oldest first as image cards; the detail shows the buttons its entry has and opens them', async ({ page }) => {
  await seedCollection('pesquisas', {
    both: { titulo: 'Clima', conteudo: '<p>Resultados</p>', img: '/assets/bg_claro.png', hotsite: 'https://clima.example', release: 'https://clima.example/release', createdAt: 2 },
    release: { titulo: 'Prêmio', conteudo: '<p>Finalista</p>', release: 'https://premio.example/release', createdAt: 3 },
    neither: { titulo: 'Sem páginas', conteudo: '<p>Texto</p>', hotsite: '', createdAt: 1 },
  });
  await startAndCloseMenu(page, 'pesquisas');
  const list = topScreen(page);
  await expect(list).toHaveJSProperty('tagName', 'PAGE-PESQUISAS');
  await loaded(page);
  await expect(list.locator('.titulo-pagina')).toHaveText('Pesquisas e Premiações');
  const cards = list.locator('.pesquisa-card');
  await expect(cards).toHaveCount(3);
  // The card hands its label on to the button inside it.
  const labels = () => cards.evaluateAll((all) => all.map((card) => card.shadowRoot?.querySelector('button')?.getAttribute('aria-label')));
  expect(await labels()).toEqual(['Sem páginas', 'Clima', 'Prêmio']);
  expect(await seriousViolations(page)).toEqual([]);

  const buttons = [
    { card: 0, shown: [] },
    { card: 2, shown: ['Release'] },
    { card: 1, shown: ['Hotsite', 'Release'] },
  ];
  for (const { card, shown } of buttons) {
    await cards.nth(card).click();
    const detail = topScreen(page);
    await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-PESQUISAS');
    await expect(detail.locator('.detail-card ion-button')).toHaveText(shown);
    if (card !== 1) {
      await detail.getByRole('button', { name: 'Voltar' }).click();
      await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-PESQUISAS');
    }
  }
  const detail = topScreen(page);
  await expect(detail.locator('.detail-title')).toHaveText('Clima');
  expect(await seriousViolations(page)).toEqual([]);
  await detail.locator('ion-button', { hasText: 'Hotsite' }).click();
  await detail.locator('ion-button', { hasText: 'Release' }).click();
  await expect.poll(() => openings(page)).toEqual([
    ['https://clima.example', '_blank', 'noopener'],
    ['https://clima.example/release', '_blank', 'noopener'],
  ]);
});
