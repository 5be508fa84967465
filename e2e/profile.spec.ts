import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { startAndCloseMenu, topScreen } from './helpers/app';
import { accounts, readDatabase, seedDatabase, storedFiles } from './helpers/backend';

// Any picture will do: the web picker turns whatever image the reader chooses into JPEG.
const png = readFileSync(join(__dirname, '..', 'src', 'assets', 'logo_quadrado.png'));

/** Opens the own profile by its address and answers the uid of the anonymous account the app started with. */
async function openProfile(page: Page): Promise<string> {
  await startAndCloseMenu(page, 'profile');
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-AFTER-LOGIN');
  await expect.poll(async () => (await accounts()).length).toBe(1);
  return (await accounts())[0].localId;
}

function profileScreen(page: Page) {
  const screen = topScreen(page);
  const box = screen.locator('.profile-box');
  return {
    screen,
    avatar: box.locator('.avatar img'),
    name: box.locator('.name'),
    cargo: box.locator('.cargo'),
    entrada: box.locator('.entrada'),
    motivo: box.locator('.motivo'),
    card: screen.locator('.edit-card'),
    input: (label: string) => screen.locator('.edit-card ion-input', { hasText: label }).locator('input'),
    editButton: screen.getByRole('button', { name: 'Editar perfil' }),
    saveButton: screen.getByRole('button', { name: 'Salvar perfil' }),
  };
}

test('an account without a node: fallback avatar and blank lines; edits show at once, and saving creates the node', async ({ page }) => {
  const uid = await openProfile(page);
  const profile = profileScreen(page);
  await expect(profile.screen.locator('ion-title')).toHaveText('Meu perfil');
  await expect(profile.avatar).toHaveAttribute('src', './assets/imgs/avatar.png');
  await expect(profile.name).toHaveText('');
  await expect(profile.entrada).toHaveText('Desde');
  await expect(profile.screen.locator('.motivo-label')).toHaveText('Eu sou trelvio porque...');
  await expect(profile.card).toHaveCount(0);

  await profile.editButton.click();
  await profile.input('Nome').fill('Bruna Teixeira');
  await profile.input('Cargo').fill('Repórter');
  await profile.input('Ano em que entrou na empresa').fill('2021');
  await profile.input('Sou trelvio porque...').fill('gosto de contar histórias.');
  await expect(profile.name).toHaveText('Bruna Teixeira');
  await expect(profile.cargo).toHaveText('Repórter');
  await expect(profile.entrada).toHaveText('Desde 2021');
  await expect(profile.motivo).toHaveText('gosto de contar histórias.');

  await profile.saveButton.click();
  await expect(profile.card).toHaveCount(0);
  expect(await readDatabase(`userProfile/${uid}`)).toEqual({
    name: 'Bruna Teixeira',
    cargo: 'Repórter',
    entrada: '2021',
    motivo: 'gosto de contar histórias.',
  });
  expect(await seriousViolations(page)).toEqual([]);
});

test('the node shows live; saving without an edit writes it back unchanged, push token included, and closes the card', async ({ page }) => {
  const uid = await openProfile(page);
  const stored = {
    name: 'Carla Nunes',
    cargo: 'Editora',
    email: 'carla@revistavelmora.example',
    pushTocken: 'token-do-aparelho',
    createdDate: 1767225600000,
    ultimoLogin: 1767312000000,
    // A child of an older version, which the database no longer takes in a write: it stays as it is.
    nome: 'Carla',
  };
  await seedDatabase(`userProfile/${uid}`, stored);
  const profile = profileScreen(page);
  await expect(profile.name).toHaveText('Carla Nunes');
  await expect(profile.screen.locator('.profile-box .email')).toHaveText('carla@revistavelmora.example');

  await profile.editButton.click();
  await expect(profile.input('Nome')).toHaveValue('Carla Nunes');
  await profile.editButton.click();
  await expect(profile.card).toHaveCount(1);
  await profile.saveButton.click();
  await expect(profile.card).toHaveCount(0);
  expect(await readDatabase(`userProfile/${uid}`)).toEqual(stored);
});

test('each chosen photo is uploaded as a new JPEG under the uid, and becomes pic and the avatar', async ({ page }) => {
  const uid = await openProfile(page);
  const profile = profileScreen(page);
  for (let upload = 1; upload <= 2; upload++) {
    const chooser = page.waitForEvent('filechooser');
    await profile.avatar.click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
    await expect.poll(async () => (await storedFiles('userProfile/')).length).toBe(upload);
    const newest = (await storedFiles('userProfile/')).map((file) => file.name).sort().at(-1)!;
    await expect
      .poll(async () => decodeURIComponent((await readDatabase<{ pic?: string }>(`userProfile/${uid}`))?.pic ?? ''))
      .toContain(`/o/${newest}?`);
    const { pic } = (await readDatabase<{ pic: string }>(`userProfile/${uid}`))!;
    await expect(profile.avatar).toHaveAttribute('src', pic);
  }
  for (const file of await storedFiles('userProfile/')) {
    expect(file.name).toMatch(new RegExp(`^userProfile/${uid}image\\d+\\.jpg$`));
    expect(file.contentType).toBe('image/jpeg');
  }
});

test('a pic whose image cannot be loaded shows the fallback avatar', async ({ page, baseURL }) => {
  const uid = await openProfile(page);
  await seedDatabase(`userProfile/${uid}`, { name: 'Davi', pic: `${baseURL}assets/nao-existe.png` });
  const profile = profileScreen(page);
  await expect(profile.name).toHaveText('Davi');
  await expect(profile.avatar).toHaveAttribute('src', './assets/imgs/avatar.png');
});

test('with no signed-in account the highlights feed takes over once the start-up sign-in has failed', async ({ page }) => {
  await page.route(/accounts:signUp/, (route) => route.abort());
  await startAndCloseMenu(page, 'profile');
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-DESTAQUES');
  expect(await accounts()).toEqual([]);
});
