import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { seedCollection } from './helpers/backend';
import { loaded, openFromMenu, openMenu, scrollContentTo, startAndCloseMenu, topScreen } from './helpers/app';

function paragraphs(screen: Locator): Locator {
  return screen.locator('app-privacy-policy-text p');
}

function openPolicyFromMenu(page: Page): Promise<Locator> {
  return openFromMenu(page, 'Política de privacidade', 'PAGE-POLITICAS');
}

async function openAbout(page: Page): Promise<Locator> {
  await startAndCloseMenu(page, 'sobres');
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', 'PAGE-SOBRES');
  await loaded(page);
  return screen;
}

for (const { label, seed } of [
  { label: 'without', seed: false },
  { label: 'with', seed: true },
]) {
  test(`the menu's privacy policy shows the magazine app's 27 paragraphs, ${label} a corporate profile`, async ({ page }) => {
    if (seed) {
      await seedCollection('profile', { corp: { position: 'corporate', name: 'Agência Quindar' } });
    }
    const screen = await openPolicyFromMenu(page);
    await expect(page).toHaveURL(/#\/politicas$/);
    await expect(screen.locator('h1.titulo-pagina')).toHaveText('Política de privacidade');
    await expect(paragraphs(screen)).toHaveCount(27);
    const opening = paragraphs(screen).first();
    await expect(opening).toContainText('Agência Quindar');
    await expect(opening).toContainText('Revista Velmora');
    await expect(opening).not.toContainText('ZEVO');
  });
}

test('scrolling the privacy policy never darkens the bar or shows a title', async ({ page }) => {
  const screen = await openPolicyFromMenu(page);
  await scrollContentTo(screen.locator('ion-content'), 400);
  await expect(screen.locator('ion-header')).not.toHaveClass(/show-background/);
  await expect(screen.locator('ion-header ion-title img.logo-barra')).toBeVisible();
});

test('"#/sobres" opens the sibling app\'s policy under the banner, the same text but for the app it names', async ({ page, context }) => {
  const policy = await openPolicyFromMenu(page);
  const policyTexts = await paragraphs(policy).allInnerTexts();

  const aboutPage = await context.newPage();
  const about = await openAbout(aboutPage);
  await expect(about.locator('.sobres-banner')).toBeVisible();
  await expect(about.locator('h1.titulo-pagina')).toHaveText('Política de privacidade');
  const aboutTexts = await paragraphs(about).allInnerTexts();
  expect(aboutTexts).toHaveLength(27);
  expect(aboutTexts[0]).toContain('ZEVO');
  expect(aboutTexts[0]).not.toContain('Revista Velmora');
  expect(aboutTexts[0].replace('ZEVO', 'Revista Velmora')).toBe(policyTexts[0]);
  expect(aboutTexts.slice(1)).toEqual(policyTexts.slice(1));
});

test('scrolling the about text past 80 px leaves its bar as it was; its menu button opens the menu', async ({ page }) => {
  const screen = await openAbout(page);
  const header = screen.locator('ion-header');
  const content = screen.locator('ion-content');
  await scrollContentTo(content, 200);
  await expect(content).toHaveClass(/transition/);
  await expect(header).not.toHaveClass(/show-background/);
  await expect(header.locator('ion-title img.logo-barra')).toBeVisible();
  await openMenu(page);
});

test('a tap on a policy link opens it outside the app, which stays on the policy', async ({ page, context }) => {
  // The outside page is answered here: the machine reaches no outside host.
  await context.route(/firebase\.google\.com/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Firebase</title>' }));
  const screen = await openPolicyFromMenu(page);
  const popup = context.waitForEvent('page');
  await screen.locator('app-privacy-policy-text a', { hasText: 'Firebase Analytics' }).click();
  expect((await popup).url()).toMatch(/firebase\.google\.com/);
  await expect(page).toHaveURL(/#\/politicas$/);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-POLITICAS');
});

test('the privacy policy and the about text have no serious accessibility fault', async ({ page, context }) => {
  await openPolicyFromMenu(page);
  expect(await seriousViolations(page)).toEqual([]);
  const aboutPage = await context.newPage();
  await openAbout(aboutPage);
  expect(await seriousViolations(aboutPage)).toEqual([]);
});
