import { Locator, Page } from '@playwright/test';
import { Timestamp } from 'firebase/firestore/lite';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { alertTitled, startAndCloseMenu, topScreen } from './helpers/app';
import { createAccount, readDatabase, readDocument, seedCollection, sentAuthEmails } from './helpers/backend';

/** The screens' mark on a field, not Angular's own ng-invalid. */
const marked = /(^|\s)invalid(\s|$)/;
const mismatch = 'Seu e-mail e senha não conferem. Por favor, tente novamente.';

async function open(page: Page, segment: string, tag: string): Promise<Locator> {
  await startAndCloseMenu(page, segment);
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', tag);
  return screen;
}

function input(screen: Locator, name: string): Locator {
  return screen.locator(`ion-input[formcontrolname="${name}"]`);
}

/** Whether the side menu may be swiped open now. */
function menuSwipes(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu) => (menu as unknown as { swipeGesture: boolean }).swipeGesture);
}

/** Closes the alert with this title through its OK button. */
async function closeAlert(page: Page, title: string): Promise<void> {
  const alert = alertTitled(page, title);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('sign-in start', () => {
  test('its texts; "JÁ TENHO UMA SENHA" leads to the highlights feed, where the menu swipes again', async ({ page }) => {
    const screen = await open(page, 'inicio', 'PAGE-INICIO');
    await expect(screen.locator('h1')).toHaveText('Faça parte desta história!');
    await expect(screen.locator('.caption')).toHaveText(
      'Toque em “JÁ TENHO UMA SENHA” se você já possui uma senha ou em GERAR MINHA SENHA” para solicitar a sua!',
    );
    await expect(screen.locator('.caption b')).toHaveText(['“JÁ TENHO UMA SENHA”', 'GERAR MINHA SENHA”']);
    await expect.poll(() => menuSwipes(page)).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);

    await screen.getByRole('button', { name: 'JÁ TENHO UMA SENHA' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
    await expect.poll(() => menuSwipes(page)).toBe(true);
  });

  test('"GERAR MINHA SENHA" leads to the password e-mail screen, whose "Voltar" leads back; no swipe on either', async ({ page }) => {
    const start = await open(page, 'inicio', 'PAGE-INICIO');
    await start.getByRole('button', { name: 'GERAR MINHA SENHA' }).click();
    const recover = topScreen(page);
    await expect(recover).toHaveJSProperty('tagName', 'PAGE-RECOVER');
    await expect(recover.locator('h1')).toHaveText('Oba!Vamos começar!');
    await expect.poll(() => menuSwipes(page)).toBe(false);
    expect(await seriousViolations(page)).toEqual([]);
    await recover.getByRole('button', { name: 'Voltar' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-INICIO');
    await expect.poll(() => menuSwipes(page)).toBe(false);
  });
});

test.describe('password e-mail', () => {
  test('an empty form is refused without an error line; a typed invalid address shows its line and mark at once', async ({ page }) => {
    const screen = await open(page, 'recover', 'PAGE-RECOVER');
    const send = screen.getByRole('button', { name: 'GERAR MINHA SENHA' });
    const errors = screen.locator('.error-box');
    await send.click();
    await closeAlert(page, 'Ocorreu um erro. Tente de novo.');
    await expect(errors).toHaveCount(0);
    await expect(input(screen, 'email')).not.toHaveClass(marked);

    await input(screen, 'email').locator('input').fill('leitora@@revista');
    await expect(errors).toHaveText(['Please enter a valid email.']);
    await expect(input(screen, 'email')).toHaveClass(marked);
    await send.click();
    await closeAlert(page, 'Ocorreu um erro. Tente de novo.');
    expect(await sentAuthEmails()).toEqual([]);
  });

  test('an address without an account, its domain without a dot, is sent and refused: the reader stays with it', async ({ page }) => {
    const screen = await open(page, 'recover', 'PAGE-RECOVER');
    await input(screen, 'email').locator('input').fill('ninguem@velmora');
    await screen.getByRole('button', { name: 'GERAR MINHA SENHA' }).click();
    await closeAlert(page, 'E-mail não cadastrado.');
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-RECOVER');
    await expect(input(screen, 'email').locator('input')).toHaveValue('ninguem@velmora');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await sentAuthEmails()).toEqual([]);
  });

  test('a known address gets the reset e-mail; the sign-in screen shows with the confirmation over it', async ({ page }) => {
    await createAccount('leitor@revistavelmora.example', 'senha-antiga');
    const screen = await open(page, 'recover', 'PAGE-RECOVER');
    await input(screen, 'email').locator('input').fill('leitor@revistavelmora.example');
    await screen.getByRole('button', { name: 'GERAR MINHA SENHA' }).click();
    const confirmation = alertTitled(page, 'Enviamos um e-mail com as orientações para seu cadastro de senha!');
    await expect(confirmation).toBeVisible();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
    await closeAlert(page, 'Enviamos um e-mail com as orientações para seu cadastro de senha!');

    const emails = await sentAuthEmails();
    expect(emails.map(({ email, requestType }) => ({ email, requestType }))).toEqual([
      { email: 'leitor@revistavelmora.example', requestType: 'PASSWORD_RESET' },
    ]);
    expect(new URL(emails[0].oobLink).searchParams.get('mode')).toBe('resetPassword');
  });
});

test.describe('e-mail sign-in', () => {
  async function fillLogin(screen: Locator, email: string, password: string): Promise<void> {
    await input(screen, 'email').locator('input').fill(email);
    await input(screen, 'password').locator('input').fill(password);
  }

  test('"ENTRAR" works only while the terms box is ticked; too short a password is refused before any request', async ({ page }) => {
    const screen = await open(page, 'login-pwa', 'PAGE-LOGIN');
    await expect.poll(() => menuSwipes(page)).toBe(false);
    const enter = screen.getByRole('button', { name: 'ENTRAR' });
    const terms = screen.locator('ion-checkbox');
    await expect(enter).toBeDisabled();
    await terms.click();
    await expect(enter).toBeEnabled();
    await terms.click();
    await expect(enter).toBeDisabled();
    await terms.click();
    expect(await seriousViolations(page)).toEqual([]);

    const signIns: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('accounts:signInWithPassword')) signIns.push(request.url());
    });
    await fillLogin(screen, 'leitor@revistavelmora.example', '12345');
    await expect(screen.locator('.error-box')).toHaveCount(0);
    await expect(input(screen, 'password')).toHaveClass(marked);
    await enter.click();
    await closeAlert(page, mismatch);
    expect(signIns).toEqual([]);

    await input(screen, 'email').locator('input').fill('leitor@');
    await expect(screen.locator('.error-box')).toHaveText(['*Entre com um endereço de e-mail válido.']);
  });

  test('a refused password shows the same alert and leaves the reader on the screen', async ({ page }) => {
    await createAccount('leitor@revistavelmora.example', 'senha-certa');
    const screen = await open(page, 'login-pwa', 'PAGE-LOGIN');
    await fillLogin(screen, 'leitor@revistavelmora.example', 'senha-errada');
    await screen.locator('ion-checkbox').click();
    await screen.getByRole('button', { name: 'ENTRAR' }).click();
    await closeAlert(page, mismatch);
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
  });

  test('an account without its users document ends signed out on the screen, with no message', async ({ page }) => {
    await createAccount('sem-cadastro@revistavelmora.example', 'senha-certa');
    const screen = await open(page, 'login-pwa', 'PAGE-LOGIN');
    await fillLogin(screen, 'sem-cadastro@revistavelmora.example', 'senha-certa');
    await screen.locator('ion-checkbox').click();
    await screen.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Signed out: the own profile finds nobody and hands over to the highlights.
    await page.evaluate(() => (location.hash = '#/profile'));
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a registered reader gets in: $key and ultimoLogin are stamped, every other field keeps its stored type', async ({ page }) => {
    const uid = await createAccount('ana@revistavelmora.example', 'senha-certa');
    const since = Timestamp.fromMillis(Date.UTC(2024, 2, 1));
    const plain = { uid, email: 'ana@revistavelmora.example', displayName: 'Ana', photoURL: '', phone: '11 5555-0000' };
    await seedCollection('users', { [uid]: { ...plain, desde: since } });
    const screen = await open(page, 'login-pwa', 'PAGE-LOGIN');
    await fillLogin(screen, 'ana@revistavelmora.example', 'senha-certa');
    await screen.locator('ion-checkbox').click();
    const before = Date.now();
    await screen.getByRole('button', { name: 'ENTRAR' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
    await expect.poll(async () => (await readDatabase<{ ultimoLogin?: number }>(`userProfile/${uid}`))?.ultimoLogin).toBeDefined();

    const document = await readDocument('users', uid);
    const { ultimoLogin, desde, ...rest } = document ?? {};
    expect(rest).toEqual({ ...plain, $key: uid });
    expect(desde).toBeInstanceOf(Timestamp);
    expect((desde as Timestamp).isEqual(since)).toBe(true);
    expect(ultimoLogin).toBeInstanceOf(Timestamp);
    const stamped = (ultimoLogin as Timestamp).toMillis();
    expect(stamped).toBeGreaterThanOrEqual(before);
    expect(await readDatabase(`userProfile/${uid}`)).toEqual({ ultimoLogin: stamped });
  });
});

test.describe('the account e-mail fields', () => {
  for (const { segment, tag, line } of [
    { segment: 'recover', tag: 'PAGE-RECOVER', line: 'Please enter a valid email.' },
    { segment: 'login-pwa', tag: 'PAGE-LOGIN', line: '*Entre com um endereço de e-mail válido.' },
    { segment: 'register', tag: 'PAGE-REGISTER', line: '*Insira um endereço de e-mail válido.' },
  ]) {
    test(`${segment}: judges the address as typed, with the e-mail keyboard and the blanks around it dropped`, async ({ page }) => {
      const screen = await open(page, segment, tag);
      const email = input(screen, 'email').locator('input');
      await expect(email).toHaveAttribute('inputmode', 'email');
      // A browser's e-mail input would hand this over as "leitor@x.xn--exmple-qta", which the pattern takes.
      await email.fill('leitor@x.exámple');
      await expect(screen.locator('.error-box')).toHaveText([line]);
      await expect(input(screen, 'email')).toHaveClass(marked);
      await email.fill('  leitor@x.example  ');
      await expect(screen.locator('.error-box')).toHaveCount(0);
      await expect(input(screen, 'email')).not.toHaveClass(marked);
    });
  }

  test('the password e-mail goes to the address without the blanks typed around it', async ({ page }) => {
    await createAccount('leitor@revistavelmora.example', 'senha-antiga');
    const screen = await open(page, 'recover', 'PAGE-RECOVER');
    await input(screen, 'email').locator('input').fill(' leitor@revistavelmora.example  ');
    await screen.getByRole('button', { name: 'GERAR MINHA SENHA' }).click();
    await closeAlert(page, 'Enviamos um e-mail com as orientações para seu cadastro de senha!');
    expect((await sentAuthEmails()).map(({ email }) => email)).toEqual(['leitor@revistavelmora.example']);
  });
});
