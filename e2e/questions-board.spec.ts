import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { readDatabase, seedDatabase } from './helpers/backend';
import { startAndCloseMenu, topScreen } from './helpers/app';

// The dates are those of a reader in Brazil, whatever this machine's own zone.
test.use({ timezoneId: 'America/Sao_Paulo' });

const nineFive = Date.UTC(2026, 2, 5, 12, 5);
const lastMinute = Date.UTC(2026, 2, 6, 2, 59);

async function openBoard(page: import('@playwright/test').Page) {
  await startAndCloseMenu(page, 'chat-room');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-CHAT-ROOM');
  return {
    screen,
    texts: screen.locator('.text-message'),
    dates: screen.locator('.small-text'),
    field: page.locator('page-chat-room [formcontrolname="body"] input'),
    send: page.locator('page-chat-room ion-footer ion-button'),
  };
}

test('newest first, equal times by later key, undated last; dates as "dd/MM/yyyy -  H:mm"; questions as text', async ({ page }) => {
  await seedDatabase('perguntas', {
    a: { messageBody: 'Às nove e cinco', createdDate: nineFive },
    b: { messageBody: 'No último minuto', createdDate: lastMinute },
    c: { messageBody: 'Sem data' },
    d: { messageBody: '<b>negrito</b><img src="x" onerror="document.title=1">', createdDate: nineFive },
    e: { createdDate: nineFive - 60_000 },
  });
  const { screen, texts, dates } = await openBoard(page);
  await expect(screen.locator('.titulo-pagina')).toHaveText('Faça sua pergunta');
  await expect(texts).toHaveText([
    'No último minuto',
    '<b>negrito</b><img src="x" onerror="document.title=1">',
    'Às nove e cinco',
    '',
    'Sem data',
  ]);
  // Read as stored in the page: the matcher's own text comparison would fold the two blanks into one.
  expect(await dates.allTextContents()).toEqual(['05/03/2026 -  23:59', '05/03/2026 -  9:05', '05/03/2026 -  9:05', '05/03/2026 -  9:04', '']);
  await expect(screen.locator('.text-message b, .text-message img')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);

  // The board is live: a question another reader sends shows at once, at the top.
  await seedDatabase('perguntas/f', { messageBody: 'Chegou agora', createdDate: lastMinute + 1 });
  await expect(texts.first()).toHaveText('Chegou agora');
});

test('an empty board shows the heading and the form; a question is stored as typed and opens a fresh board', async ({ page }) => {
  const { texts, field, send } = await openBoard(page);
  await expect(texts).toHaveCount(0);
  await expect(send).toHaveAttribute('disabled', '');
  await field.fill('oi');
  await expect(send).toHaveAttribute('disabled', '');
  await field.fill('     ');
  await expect(send).not.toHaveAttribute('disabled', '');
  await send.click();

  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  const fresh = topScreen(page);
  await expect(fresh).toHaveJSProperty('tagName', 'PAGE-CHAT-ROOM');
  await expect(fresh.locator('.text-message')).toHaveCount(1);
  expect(await fresh.locator('.text-message').allTextContents()).toEqual(['     ']);
  await expect(page.locator('page-chat-room [formcontrolname="body"] input')).toHaveValue('');
  await expect(page.locator('page-chat-room ion-footer ion-button')).toHaveAttribute('disabled', '');
  const stored = Object.values((await readDatabase<Record<string, { messageBody: string; createdDate: number }>>('perguntas')) ?? {});
  expect(stored.map((question) => [question.messageBody, typeof question.createdDate])).toEqual([['     ', 'number']]);
});

test('a question the database refuses shows nothing new and stays in the field', async ({ page }) => {
  const { texts, field, send } = await openBoard(page);
  // Valid for the form, which sets no upper limit, but longer than the database takes.
  const tooLong = 'p'.repeat(2_001);
  await field.fill(tooLong);
  // The database's refusal reaches the page as the SDK's warning; only then is the outcome settled.
  const refused = page.waitForEvent('console', (message) => /permission_denied/i.test(message.text()));
  await send.click();
  await refused;
  expect(await readDatabase('perguntas')).toBeNull();
  await expect(texts).toHaveCount(0);
  await expect(field).toHaveValue(tooLong);
  await expect(send).not.toHaveAttribute('disabled', '');
});
