import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { readDatabase, seedDatabase } from './helpers/backend';
import { alertTitled, startAndCloseMenu, topScreen } from './helpers/app';

async function openForm(page: import('@playwright/test').Page) {
  await startAndCloseMenu(page, 'form1');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-FORM1');
  return {
    screen,
    title: screen.locator('[formcontrolname="title"] input'),
    body: screen.locator('[formcontrolname="body"] textarea'),
    lines: screen.locator('.error-box'),
    send: screen.locator('ion-button', { hasText: 'Enviar' }),
  };
}

test('the suggestion form: its bar title, both fields marked, the title line sequence, no serious accessibility fault', async ({ page }) => {
  const { screen, title, lines, send } = await openForm(page);
  await expect(screen.locator('ion-toolbar')).toContainText('Canal de sugestões');
  await expect(screen.locator('.error-border')).toHaveCount(2);
  await expect(send).toHaveAttribute('disabled', '');
  expect(await seriousViolations(page)).toEqual([]);

  await title.focus();
  await title.blur();
  await expect(lines).toHaveText(['* O título da mensagem é obrigatório']);
  await title.fill('Mais');
  await expect(lines).toHaveText(['* O título da mensagem deve ter no mínimo 5 caracteres']);
  await title.fill('Mais cinema');
  await expect(lines).toHaveCount(0);
});

test('each suggestion sets the three fields of /sugestoes, as typed, with the server time; other fields stay', async ({ page }) => {
  type Node = { messageTitle: string; messageBody: string; createdDate: number; [other: string]: unknown };
  // What another tool keeps in the node, beside an earlier suggestion.
  await seedDatabase('sugestoes', { messageTitle: 'Antiga', messageBody: 'Sugestão antiga', createdDate: 1, lidaEm: '2026-12-01' });
  const sent = [
    { messageTitle: 'Mais cinema', messageBody: 'Uma coluna sobre cinema nacional' },
    { messageTitle: '     ', messageBody: '     ' },
  ];
  const { title, body, send } = await openForm(page);
  const thanks = alertTitled(page, 'Obrigado!!');
  const stored: Node[] = [];
  for (const suggestion of sent) {
    const before = Date.now();
    await title.fill(suggestion.messageTitle);
    await body.fill(suggestion.messageBody);
    await send.click();
    await expect(thanks.locator('.alert-sub-title')).toHaveText('Sugestão enviada com sucesso!!');
    const node = (await readDatabase<Node>('sugestoes')) as Node;
    expect(node).toEqual({ ...suggestion, createdDate: expect.any(Number), lidaEm: '2026-12-01' });
    expect(node.createdDate).toBeGreaterThanOrEqual(before - 60_000);
    stored.push(node);
    if (suggestion !== sent.at(-1)) {
      // Closed other than by OK, the alert leaves the form on screen for the next one. Escape reaches only an
      // alert that has begun to show: until then the key would go to nothing.
      await expect(thanks).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(thanks).toHaveCount(0);
    }
  }
  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  expect(stored[0].createdDate).toBeLessThanOrEqual(stored[1].createdDate);
});
