import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { readDatabase } from './helpers/backend';
import { alertTitled, startAndCloseMenu, topScreen } from './helpers/app';

type Field = 'nome' | 'email' | 'title' | 'body';

interface StoredMessage {
  messageTitle: string;
  nomeRemetente: string;
  emailRemetente: string;
  messageBody: string;
  createdDate: number;
}

async function openForm(page: Page): Promise<Locator> {
  await startAndCloseMenu(page, 'form');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-FORM');
  return screen;
}

function field(screen: Locator, name: Field): Locator {
  return screen.locator(`[formcontrolname="${name}"]`);
}

function entry(screen: Locator, name: Field): Locator {
  return field(screen, name).locator('input, textarea');
}

async function fill(screen: Locator, values: Partial<Record<Field, string>>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    await entry(screen, name as Field).fill(value);
  }
}

const lines = (screen: Locator) => screen.locator('.error-box');
const send = (screen: Locator) => screen.locator('ion-button', { hasText: 'Enviar' });

async function messages(): Promise<StoredMessage[]> {
  return Object.values((await readDatabase<Record<string, StoredMessage>>('messages')) ?? {});
}

const valid = { nome: 'Maria Silva', email: 'maria@revista.br', title: 'Sugestão de pauta', body: 'Gostaria de ler mais sobre cinema.' };

test('a fresh form: send disabled, every field marked, no error line, no serious accessibility fault', async ({ page }) => {
  const screen = await openForm(page);
  await expect(screen.locator('.titulo-pagina')).toHaveText('Contato');
  await expect(send(screen)).toHaveAttribute('disabled', '');
  for (const name of ['nome', 'email', 'title', 'body'] as const) {
    await expect(field(screen, name)).toHaveClass(/error-border/);
  }
  await expect(lines(screen)).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test('the name field: required once left, then too short, then neither and unmarked at five characters', async ({ page }) => {
  const screen = await openForm(page);
  const nome = entry(screen, 'nome');
  await nome.focus();
  await nome.blur();
  await expect(lines(screen)).toHaveText(['* O Nome é obrigatório']);
  await nome.fill('Ana');
  await expect(lines(screen)).toHaveText(['* O nome deve ter no mínimo 5 caracteres']);
  await nome.fill('Anael');
  await expect(lines(screen)).toHaveCount(0);
  await expect(field(screen, 'nome')).not.toHaveClass(/error-border/);
});

test('an invalid e-mail keeps its mark but shows its line only once the field was left', async ({ page }) => {
  const screen = await openForm(page);
  const email = entry(screen, 'email');
  await email.fill('maria@-revista.br');
  await expect(field(screen, 'email')).toHaveClass(/error-border/);
  await expect(lines(screen)).toHaveCount(0);
  await email.blur();
  await expect(lines(screen)).toHaveText(['* Por favor digite um e-mail válido']);
});

test('the e-mail field: which addresses pass, and the blanks around one dropped', async ({ page }) => {
  const screen = await openForm(page);
  const email = entry(screen, 'email');
  await expect(email).toHaveAttribute('inputmode', 'email');
  await email.focus();
  await email.blur();
  const cases = [
    { value: 'maria@revista', passes: true },
    { value: 'Maria.Silva@Revista.COM', passes: true },
    { value: '.maria..silva.@revista.br', passes: true },
    { value: "maria+d'avila@revista.br", passes: true },
    { value: 'maria@re--vista.br', passes: true },
    { value: '  maria@revista.br  ', passes: true },
    { value: 'maria@revista-.br', passes: false },
    { value: 'maria@revista..br', passes: false },
    { value: 'maria@revista.br.', passes: false },
    { value: 'maria silva@revista.br', passes: false },
    { value: 'maria@re_vista.br', passes: false },
    { value: 'maria@a@revista.br', passes: false },
    { value: '@revista.br', passes: false },
    { value: 'maria@', passes: false },
    // A browser's e-mail input would hand this over as "maria@xn--revist-rta.br", which the pattern takes.
    { value: 'maria@revistá.br', passes: false },
  ];
  for (const { value, passes } of cases) {
    await email.fill(value);
    await expect(lines(screen), value).toHaveText(passes ? [] : ['* Por favor digite um e-mail válido']);
  }

  await fill(screen, { ...valid, email: '  maria@revista.br  ' });
  await send(screen).click();
  await expect(alertTitled(page, 'Obrigado!!')).toBeVisible();
  expect((await messages()).map((message) => message.emailRemetente)).toEqual(['maria@revista.br']);
});

test('a sent message is stored as typed with the server time; OK leads to the highlights', async ({ page }) => {
  const screen = await openForm(page);
  await fill(screen, { nome: '     ', email: 'Maria@Revista.br', title: '     ', body: '     ' });
  await expect(send(screen)).not.toHaveAttribute('disabled', '');
  const before = Date.now();
  await send(screen).click();
  const thanks = alertTitled(page, 'Obrigado!!');
  await expect(thanks.locator('.alert-sub-title')).toHaveText('Mensagem enviada com sucesso!!');
  const [stored] = await messages();
  const { createdDate, ...fields } = stored;
  expect(fields).toEqual({ messageTitle: '     ', nomeRemetente: '     ', emailRemetente: 'Maria@Revista.br', messageBody: '     ' });
  expect(createdDate).toBeGreaterThanOrEqual(before - 60_000);
  expect(createdDate).toBeLessThanOrEqual(Date.now() + 60_000);

  await thanks.getByRole('button', { name: 'OK' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
});

test('two quick taps store two messages and raise two alerts; closing an alert otherwise keeps the form', async ({ page }) => {
  const screen = await openForm(page);
  await fill(screen, valid);
  await send(screen).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.locator('ion-alert')).toHaveCount(2);
  await expect.poll(async () => (await messages()).length).toBe(2);

  for (const left of [1, 0]) {
    await expect(page.locator('ion-alert').last()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-alert')).toHaveCount(left);
  }
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-FORM');
  await expect(entry(screen, 'title')).toHaveValue(valid.title);
});

test('a write the database refuses shows nothing and keeps the values, ready to be sent again', async ({ page }) => {
  const screen = await openForm(page);
  // Valid for the form, which sets no upper limit, but longer than the database takes.
  const tooLong = 'x'.repeat(10_001);
  await fill(screen, { ...valid, body: tooLong });
  // The database's refusal reaches the page as the SDK's warning; only then is the outcome settled.
  const refused = page.waitForEvent('console', (message) => /permission_denied/i.test(message.text()));
  await send(screen).click();
  await refused;
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await messages()).toEqual([]);
  await expect(entry(screen, 'body')).toHaveValue(tooLong);
  await expect(send(screen)).not.toHaveAttribute('disabled', '');

  await entry(screen, 'body').fill(valid.body);
  await send(screen).click();
  await expect(alertTitled(page, 'Obrigado!!')).toBeVisible();
  expect(await messages()).toHaveLength(1);
});
