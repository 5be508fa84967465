import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { openScreen, topScreen } from './helpers/app';
import { openings, recordOpenings } from './helpers/openings';
import { seedCollection } from './helpers/backend';

test.beforeEach(async ({ page }) => {
  await recordOpenings(page);
});

for (const seeded of [false, true]) {
  test(`the TV promotion shows its fixed texts ${seeded ? 'whatever "tvs" holds' : 'with "tvs" empty'}; each tap opens the site again`, async ({ page }) => {
    if (seeded) {
      await seedCollection('tvs', { a: { titulo: 'Conteúdo que não aparece', dataItem: { epoc: 1 } } });
    }
    const screen = await openScreen(page, 'tvs', 'PAGE-TVS');
    await expect(screen.locator('.salinor-title')).toHaveText('UMA TV CRIADA PARA O MUNDO CORPORATIVO!');
    await expect(screen.locator('.salinor p').first()).toHaveText('Tenha acesso ao conteúdo mais completo do mercado.');
    await expect(screen.locator('.salinor-steps')).toHaveText(/Passo 1– Fazer o cadastro\s*Passo 2 – Inserir o Cupom Promocional/);
    await expect(screen.locator('img.logo-salinor')).toHaveJSProperty('naturalWidth', 540);
    await expect(screen).not.toContainText('Conteúdo que não aparece');
    const button = screen.getByRole('button', { name: 'Assine agora!' });
    await button.click();
    await button.click();
    await expect.poll(() => openings(page)).toHaveLength(2);
    const [first, second] = await openings(page);
    expect(first).toEqual(second);
    const [address, target, features] = first;
    expect(new URL(String(address)).pathname).toBe('/');
    expect([target, features]).toEqual(['_blank', 'noopener']);
  });
}

test('the subscription screen opens the PF and PJ pages, which differ only in their last segment, and stays', async ({ page }) => {
  await seedCollection('assines', { a: { titulo: 'Não aparece', dataItem: { epoc: 1 } } });
  const screen = await openScreen(page, 'assines', 'PAGE-ASSINES');
  await expect(screen.locator('.titulo-pagina')).toHaveText('Assine a revista');
  await expect(screen.locator('img.logo-assine')).toHaveAttribute('src', './assets/logo_principal.png');
  await expect(screen.locator('button.button-red')).toHaveText(['Publicações', 'Assinar (PF)', 'Assinar (PJ)']);
  await expect(screen).not.toContainText('Não aparece');
  await screen.getByRole('button', { name: 'Assinar (PF)' }).click();
  await screen.getByRole('button', { name: 'Assinar (PJ)' }).click();
  await expect.poll(() => openings(page)).toHaveLength(2);
  const [pf, pj] = (await openings(page)).map(([address]) => new URL(String(address)));
  expect(pf.pathname).toBe('/pt_br/assinar/pf');
  expect(pj.pathname).toBe('/pt_br/assinar/pj');
  expect(pf.origin).toBe(pj.origin);
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-ASSINES');
});

test('"Publicações" makes the edition of the month the root: back leaves no way to the subscription screen', async ({ page }) => {
  const screen = await openScreen(page, 'assines', 'PAGE-ASSINES');
  await screen.getByRole('button', { name: 'Publicações' }).click();
  await expect(topScreen(page)).toHaveJSProperty('tagName', 'PAGE-PROCEDIMENTOS');
  await expect(page).toHaveURL(/#\/procedimentos$/);
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  expect(await openings(page)).toEqual([]);
});

test.describe('accessibility', () => {
  for (const { segment, tag } of [
    { segment: 'tvs', tag: 'PAGE-TVS' },
    { segment: 'assines', tag: 'PAGE-ASSINES' },
  ]) {
    test(`${segment} has no serious accessibility fault`, async ({ page }) => {
      await openScreen(page, segment, tag);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
