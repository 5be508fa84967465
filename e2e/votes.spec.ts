import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { readDatabase, seedCollection } from './helpers/backend';
import { alertTitled, loaded, startAndCloseMenu, topScreen } from './helpers/app';

function candidate(titulo: string, numero?: unknown): Record<string, unknown> {
  return {
    titulo,
    descricao: `Sobre ${titulo}`,
    conteudo: `<p>Proposta de <strong>${titulo}</strong></p>`,
    img: '/assets/bg_claro.png',
    ...(numero === undefined ? {} : { numero }),
  };
}

async function openList(page: import('@playwright/test').Page) {
  await startAndCloseMenu(page, 'votacoes');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-VOTACOES');
  await loaded(page);
  return screen;
}

test('the candidates in the order of their names, each opening its detail; no serious accessibility fault', async ({ page }) => {
  await seedCollection('votacoes', {
    b: candidate('bruno', 2),
    a: candidate('Ana', 1),
    c: candidate('Álvaro', 4),
    unnamed: { descricao: 'Sem nome', numero: 5 },
  });
  const list = await openList(page);
  await expect(list.locator('.titulo-pagina')).toHaveText('Votação - R&S');
  await expect(list.locator('ion-searchbar')).toHaveCount(0);
  await expect(list.locator('.card-title')).toHaveText(['Ana', 'bruno', 'Álvaro']);
  expect(await seriousViolations(page)).toEqual([]);

  await list.locator('.cards-listas', { hasText: 'Ana' }).click();
  const detail = topScreen(page);
  await expect(detail).toHaveJSProperty('tagName', 'PAGE-DETAILS-VOTACOES');
  await expect(detail.locator('.titulo-noticia')).toHaveText('Ana');
  await expect(detail.locator('.subtitulo-noticia')).toHaveText('Sobre Ana');
  await expect(detail.locator('.detail-body strong')).toHaveText('Ana');
  expect(await seriousViolations(page)).toEqual([]);
});

test('the vote button shows only for a candidate number from 1 to 16, written plainly', async ({ page }) => {
  const cases = [
    { titulo: 'Caso número', numero: 3, button: true },
    { titulo: 'Caso texto', numero: '3', button: true },
    { titulo: 'Caso zero à esquerda', numero: '03', button: false },
    { titulo: 'Caso branco', numero: ' 3', button: false },
    { titulo: 'Caso nulo', numero: 0, button: false },
    { titulo: 'Caso dezessete', numero: 17, button: false },
    { titulo: 'Caso sem número', numero: undefined, button: false },
  ];
  await seedCollection('votacoes', Object.fromEntries(cases.map((c, i) => [`c${i}`, candidate(c.titulo, c.numero)])));
  const list = await openList(page);
  for (const { titulo, button } of cases) {
    await list.locator('.cards-listas', { hasText: titulo }).click();
    const detail = topScreen(page);
    await expect(detail.locator('.titulo-noticia')).toHaveText(titulo);
    await expect(detail.locator('ion-button.votar'), titulo).toHaveCount(button ? 1 : 0);
    if (button) await expect(detail.locator('ion-button.votar')).toHaveText(`Votar em ${titulo}`);
    await detail.getByRole('button', { name: 'Voltar' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-VOTACOES');
  }
});

test('a vote adds one record with the server time to its candidate\'s list; OK leads to the highlights', async ({ page }) => {
  await seedCollection('votacoes', { c: candidate('Carla', '3') });
  const list = await openList(page);
  await list.locator('.cards-listas').click();
  const before = Date.now();
  await topScreen(page).locator('ion-button.votar').click();
  const thanks = alertTitled(page, 'Obrigado pelo seu voto!!');
  await expect(thanks.locator('.alert-sub-title')).toHaveText('Agradecemos seu voto! Continue a navegar pelo nosso aplicativo');
  const votes = Object.values((await readDatabase<Record<string, { createdDate: number }>>('candidato3')) ?? {});
  expect(votes).toHaveLength(1);
  expect(Object.keys(votes[0])).toEqual(['createdDate']);
  expect(votes[0].createdDate).toBeGreaterThanOrEqual(before - 60_000);

  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});
