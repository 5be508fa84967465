import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { closeStartMenu, loaded, openApp, startAndCloseMenu, topScreen } from './helpers/app';
import { seedCollection } from './helpers/backend';

const image = '/assets/bg_claro.png';

/** A reader's document as a writer outside the app completes it for the contact list. */
function reader(createdAt: number, name: string | undefined, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid: `uid-${createdAt}`,
    email: `leitor${createdAt}@velmora.example`,
    photoURL: image,
    createdAt,
    ...(name === undefined ? {} : { name }),
    company: `Empresa ${createdAt}`,
    ...fields,
  };
}

async function openContacts(page: Page): Promise<Locator> {
  await startAndCloseMenu(page, 'search');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-SEARCH');
  await loaded(page);
  return screen;
}

test('"Social Contacts" searches names anywhere, whatever the case; nameless readers show only while the bar is empty', async ({ page }) => {
  await seedCollection('users', {
    u5: reader(5, 'Ana Souza'),
    u4: reader(4, 'Mariana Alves'),
    u3: reader(3, 'JOANA Prado'),
    u2: reader(2, undefined),
    u1: reader(1, 'Bruno Reis'),
    unlisted: { uid: 'unlisted', email: 'sem-data@velmora.example', photoURL: '', name: 'Ana Sem Data' },
  });
  const screen = await openContacts(page);
  await expect(screen.locator('ion-header ion-title')).toHaveText('Social Contacts');
  const names = screen.locator('.contact-name');
  const everyone = ['Ana Souza', 'Mariana Alves', 'JOANA Prado', '', 'Bruno Reis'];
  await expect(names).toHaveText(everyone);
  await expect(screen.locator('.contact-company').first()).toHaveText('Company : Empresa 5');

  const search = screen.locator('ion-searchbar input');
  for (const { typed, shown, why } of [
    { typed: 'ana', shown: ['Ana Souza', 'Mariana Alves', 'JOANA Prado'], why: 'at the start, inside, and in capitals' },
    { typed: 'ANA', shown: ['Ana Souza', 'Mariana Alves', 'JOANA Prado'], why: 'typed in capitals' },
    { typed: 'ari', shown: ['Mariana Alves'], why: 'inside a name only' },
    { typed: 'reis', shown: ['Bruno Reis'], why: 'in the last name' },
    { typed: 'zz', shown: [], why: 'nothing matches' },
    { typed: '', shown: everyone, why: 'emptied: everyone again, nameless included, in read order' },
  ]) {
    await search.fill(typed);
    await expect(names, why).toHaveText(shown);
  }
  expect(await seriousViolations(page)).toEqual([]);
});

test('a row opens the reader\'s card; back returns to the list; the follow button starts at "Follow" on every opening', async ({ page }) => {
  await seedCollection('users', {
    carla: reader(2, 'Carla Brito', {
      img: image,
      position: 'Engenheira',
      follower: '1,1 mil',
      following: 140,
      aboutMe: '<i>Tecidos</i> técnicos',
      phone: '+55 31 98888-2020',
      linkedin: 'linkedin.com/in/carla',
    }),
    joao: reader(1, 'João Prado'),
  });
  const list = await openContacts(page);
  await list.locator('.contact-row', { hasText: 'Carla Brito' }).click();
  const card = topScreen(page);
  await expect(card).toHaveJSProperty('tagName', 'PAGE-DETAILS-PROFILE-SOCIAL');
  await expect(page).toHaveURL(/#\/detailsProfileSocial$/);
  await expect(card.locator('.person-name')).toHaveText('Carla Brito');
  await expect(card.locator('.role')).toHaveText('Engenheira of Empresa 2');
  await expect(card.locator('.count-value')).toHaveText(['1,1 mil', '140', '0']);
  await expect(card.locator('.about-text')).toHaveText('<i>Tecidos</i> técnicos');
  await expect(card.locator('.contact-value')).toHaveText(['leitor2@velmora.example', '+55 31 98888-2020', 'linkedin.com/in/carla']);
  await expect(card.locator('.contact p')).toHaveText(['email', 'phone', 'linkedin']);
  await expect(card.locator('.back-button')).toBeVisible();
  await expect(card.locator('.menu-button')).toBeHidden();
  expect(await seriousViolations(page)).toEqual([]);

  const follow = card.locator('.info-block ion-button');
  await follow.click();
  await expect(follow).toHaveText('Following');
  await card.locator('.back-button').click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-SEARCH');

  await topScreen(page).locator('.contact-row', { hasText: 'Carla Brito' }).click();
  await expect(topScreen(page).locator('.info-block ion-button')).toHaveText('Follow');
  // A reader without a card photo keeps the list's avatar only.
  await topScreen(page).locator('.back-button').click();
  await topScreen(page).locator('.contact-row', { hasText: 'João Prado' }).click();
  await expect(topScreen(page).locator('.photo')).not.toHaveAttribute('src');
});

test('the card opened by its address shows empty fields under the menu button, and its follow button works', async ({ page }) => {
  await startAndCloseMenu(page, 'detailsProfileSocial');
  const card = topScreen(page);
  await expect(card).toHaveJSProperty('tagName', 'PAGE-DETAILS-PROFILE-SOCIAL');
  await expect(card.locator('.menu-button')).toBeVisible();
  await expect(card.locator('.back-button')).toBeHidden();
  await expect(card.locator('.person-name')).toHaveText('');
  await expect(card.locator('.contact-value')).toHaveText(['', '', '']);
  await card.locator('.info-block ion-button').click();
  await expect(card.locator('.info-block ion-button')).toHaveText('Following');
});

test('a refused read of the readers leaves the list empty behind a notice, and the screen keeps working', async ({ page }) => {
  await seedCollection('users', { u1: reader(1, 'Ana Souza') });
  // What the store answers a reader who may not list "users" (not signed in with an e-mail account).
  await page.route(/documents:runQuery/, (route) =>
    route.fulfill({
      status: 403,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 403, message: 'Missing or insufficient permissions.', status: 'PERMISSION_DENIED' } }),
    }),
  );
  await openApp(page, 'search');
  // The notice shows for 3 s, about as long as the splash stays: it is looked for at once.
  await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Não foi possível carregar os conteúdos. Tente novamente.');
  await closeStartMenu(page);
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-SEARCH');
  await expect(screen.locator('.contact-row')).toHaveCount(0);
  await screen.locator('ion-searchbar input').fill('ana');
  await expect(screen.locator('.contact-row')).toHaveCount(0);
  await expect(screen.locator('ion-header ion-title')).toHaveText('Social Contacts');
});
