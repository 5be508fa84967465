import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { alertTitled, startAndCloseMenu, topScreen } from './helpers/app';
import { accounts, createAccount, readDatabase, readDocument } from './helpers/backend';

async function openRegister(page: Page): Promise<Locator> {
  await startAndCloseMenu(page, 'register');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-REGISTER');
  return screen;
}

async function fill(screen: Locator, values: Partial<Record<'profileName' | 'email' | 'phone', string>>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    await screen.locator(`ion-input[formcontrolname="${name}"] input`).fill(value);
  }
}

/** The passwords the page sent with its account creations, in order. */
function sentPasswords(page: Page): string[] {
  const passwords: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('accounts:signUp') && request.method() === 'POST') {
      const { password } = (request.postDataJSON() ?? {}) as { password?: string };
      if (password) passwords.push(password);
    }
  });
  return passwords;
}

/** Everything the page keeps: its web storage and every IndexedDB record, as text. */
function keptByPage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const kept: unknown[] = [{ ...localStorage }, { ...sessionStorage }];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => resolve(opening.result);
        opening.onerror = () => reject(opening.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        kept.push(
          await new Promise((resolve, reject) => {
            const all = db.transaction(store).objectStore(store).getAll();
            all.onsuccess = () => resolve(all.result);
            all.onerror = () => reject(all.error);
          }),
        );
      }
      db.close();
    }
    return JSON.stringify(kept);
  });
}

test('a new account gets exactly its node and document, under its own id, and the highlights follow', async ({ page }) => {
  const screen = await openRegister(page);
  expect(await seriousViolations(page)).toEqual([]);
  await expect.poll(async () => (await accounts()).length).toBe(1);
  const [anonymous] = await accounts();
  await fill(screen, { profileName: 'Elisa Prado', email: 'elisa@revistavelmora.example', phone: '(21) 3333-4444' });
  await screen.getByRole('button', { name: 'Criar conta e entrar' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');

  const created = (await accounts()).filter((account) => account.localId !== anonymous.localId);
  expect(created).toHaveLength(1);
  const uid = created[0].localId;
  const profiles = (await readDatabase<Record<string, Record<string, unknown>>>('userProfile')) ?? {};
  expect(Object.keys(profiles)).toEqual([uid]);
  const { createdDate, ...profile } = profiles[uid];
  expect(profile).toEqual({ email: 'elisa@revistavelmora.example', name: 'Elisa Prado', pic: '', phone: '(21) 3333-4444' });
  // Taken when the screen was built, before the account existed.
  expect(typeof createdDate).toBe('number');
  expect(createdDate as number).toBeLessThan(Number(created[0].createdAt));
  expect(await readDocument('users', uid)).toEqual({
    uid,
    email: 'elisa@revistavelmora.example',
    displayName: 'Elisa Prado',
    photoURL: '',
    phone: '(21) 3333-4444',
  });
  expect(await readDocument('users', anonymous.localId)).toBeUndefined();
});

test('an address already in use shows the backend message and writes nothing; each attempt has a new password, kept nowhere', async ({ page }) => {
  await createAccount('ja-existe@revistavelmora.example', 'outra-senha');
  const passwords = sentPasswords(page);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  const screen = await openRegister(page);
  await fill(screen, { profileName: 'Fábio', email: 'ja-existe@revistavelmora.example', phone: '123456' });
  await screen.getByRole('button', { name: 'Criar conta e entrar' }).click();
  const refusal = page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: 'auth/email-already-in-use' }) });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'OK' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-REGISTER');
  await expect(screen.locator('ion-input[formcontrolname="profileName"] input')).toHaveValue('Fábio');
  expect(await readDatabase('userProfile')).toBeNull();

  await fill(screen, { email: 'fabio@revistavelmora.example' });
  await screen.getByRole('button', { name: 'Criar conta e entrar' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');

  expect(passwords).toHaveLength(2);
  expect(new Set(passwords).size).toBe(2);
  const kept = [logged.join('\n'), await page.content(), await keptByPage(page), JSON.stringify(await readDatabase(''))];
  for (const { localId } of await accounts()) {
    kept.push(JSON.stringify((await readDocument('users', localId)) ?? null));
  }
  for (const password of passwords) {
    expect(password.length).toBeGreaterThanOrEqual(6);
    for (const place of kept) {
      expect(place).not.toContain(password);
    }
  }
});

test.describe('an invalid form is refused before anything is sent', () => {
  for (const { values, lines, why } of [
    { values: { profileName: 'E', email: 'e@revistavelmora.example', phone: '123456' }, lines: ['*Por favor, digite seu nome.'], why: 'a one-letter name' },
    { values: { profileName: 'Eva', email: 'eva@', phone: '123456' }, lines: ['*Insira um endereço de e-mail válido.'], why: 'a broken address' },
    { values: { profileName: 'Eva', email: 'eva@revistavelmora.example', phone: '12345' }, lines: [], why: 'a five-character phone, which has no line' },
    { values: { profileName: 'N'.repeat(201), email: 'eva@revistavelmora.example', phone: '123456' }, lines: ['*O nome deve ter no máximo 200 caracteres.'], why: 'a name too long to store' },
    { values: { profileName: 'Eva', email: `${'e'.repeat(300)}@${'r'.repeat(20)}.example`, phone: '123456' }, lines: ['*Insira um endereço de e-mail válido.'], why: 'an address over 320 characters' },
    { values: { profileName: 'Eva', email: 'eva@revistavelmora.example', phone: '1'.repeat(41) }, lines: ['*O telefone deve ter no máximo 40 caracteres.'], why: 'a phone too long to store' },
  ]) {
    test(why, async ({ page }) => {
      const passwords = sentPasswords(page);
      const screen = await openRegister(page);
      await fill(screen, values);
      await expect(screen.locator('.error-box')).toHaveText(lines);
      await screen.getByRole('button', { name: 'Criar conta e entrar' }).click();
      const alert = alertTitled(page, 'Erros no formulário. Tente novamente');
      await expect(alert).toBeVisible();
      await alert.getByRole('button', { name: 'OK' }).click();
      expect(passwords).toEqual([]);
    });
  }

  test('any six characters pass as a phone', async ({ page }) => {
    const screen = await openRegister(page);
    await fill(screen, { profileName: 'Eva', email: 'eva@revistavelmora.example', phone: 'ab-cd!' });
    await screen.getByRole('button', { name: 'Criar conta e entrar' }).click();
    await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  });
});

test('a write that fails once the account exists leaves no account behind, says so, and the next try succeeds', async ({ page }) => {
  const screen = await openRegister(page);
  await expect.poll(async () => (await accounts()).length).toBe(1);
  const [anonymous] = await accounts();
  // The user document's write is refused; the profile node's has gone through by then.
  const commit = /\/documents:commit(\?|$)/;
  await page.route(commit, (route) =>
    route.fulfill({ status: 403, contentType: 'application/json', body: '{"error":{"code":403,"message":"Missing or insufficient permissions.","status":"PERMISSION_DENIED"}}' }),
  );
  await fill(screen, { profileName: 'Gabriel Luz', email: 'gabriel@revistavelmora.example', phone: '(31) 2222-1111' });
  await screen.getByRole('button', { name: 'Criar conta e entrar' }).click();
  const undone = alertTitled(page, 'Não foi possível concluir o cadastro. Tente novamente.');
  await expect(undone).toBeVisible();
  await undone.getByRole('button', { name: 'OK' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-REGISTER');
  await expect(screen.locator('ion-input[formcontrolname="profileName"] input')).toHaveValue('Gabriel Luz');
  expect((await accounts()).map(({ localId }) => localId)).toEqual([anonymous.localId]);
  expect(await readDatabase('userProfile')).toBeNull();

  await page.unroute(commit);
  await screen.getByRole('button', { name: 'Criar conta e entrar' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  const created = (await accounts()).filter((account) => account.email === 'gabriel@revistavelmora.example');
  expect(created).toHaveLength(1);
  expect(await readDocument('users', created[0].localId)).toMatchObject({ displayName: 'Gabriel Luz' });
});

test('a second tap on "Criar conta e entrar" while the first is under way starts no second registration', async ({ page }) => {
  const passwords = sentPasswords(page);
  const screen = await openRegister(page);
  await fill(screen, { profileName: 'Helena Dias', email: 'helena@revistavelmora.example', phone: '123456' });
  await screen.getByRole('button', { name: 'Criar conta e entrar' }).dblclick();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  expect(passwords).toHaveLength(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect((await accounts()).filter((account) => account.email === 'helena@revistavelmora.example')).toHaveLength(1);
});

test('"Voltar ao login" leads to the e-mail sign-in', async ({ page }) => {
  const screen = await openRegister(page);
  await screen.getByRole('button', { name: 'Voltar ao login' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-LOGIN');
});
