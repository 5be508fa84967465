import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { seriousViolations } from './helpers/accessibility';
import { openScreen, scrollContentTo } from './helpers/app';
import { seedCollection } from './helpers/backend';

const image = '/assets/bg_claro.png';
const hostileAbout = '<b>Diretora</b> <img src=x onerror="window.__hacked=1">';

/** The sample person as the back office writes it. */
function person(name: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    position: 'CEO',
    name,
    company: 'Velmora',
    imgProfile: image,
    aboutMe: `Sobre ${name}`,
    follower: 1248,
    following: '312',
    friends: [{ name: 'Ana Lima', profileImg: image }, { name: 'Bruno Sá' }],
    imgGallery: [{ imgUrl: image }, { imgUrl: image }, { imgUrl: image }],
    ...fields,
  };
}

for (const { segment, tag, title } of [
  { segment: 'profileTabs', tag: 'PAGE-PROFILE-TABS', title: 'Profile With Tabs' },
  { segment: 'profileSocial', tag: 'PAGE-PROFILE-SOCIAL', title: 'Profile' },
  { segment: 'profileGallery', tag: 'PAGE-PROFILE-GALLERY', title: '' },
]) {
  test(`${segment} shows the CEO with the lower document id, its about text as text, and no serious accessibility fault`, async ({ page }) => {
    await seedCollection('profile', {
      'b-ceo': person('Bianca Segunda'),
      'a-ceo': person('Alice Primeira', { aboutMe: hostileAbout }),
      corp: { position: 'corporate', company: 'Velmora', name: 'Não é pessoa' },
    });
    const screen = await openScreen(page, segment, tag);
    await expect(screen.locator('.person-name')).toHaveText('Alice Primeira');
    await expect(screen.getByText(hostileAbout)).toBeVisible();
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined();
    if (title) {
      await expect(screen.locator('ion-header ion-title')).toHaveText(title);
    }
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('the tabs screen keeps its fixed counts whatever the document holds, and switches its three segments', async ({ page }) => {
  await seedCollection('profile', { ceo: person('Alice Primeira', { posts: 999, follower: 5, following: 6 }) });
  await seedCollection('gallery', {
    old: { url: '/assets/bg_claro.jpg', createdAt: 1 },
    newest: { url: '/assets/md-bg5.jpg', createdAt: 3 },
    undated: { url: '/assets/logo_preto.png' },
  });
  const screen = await openScreen(page, 'profileTabs', 'PAGE-PROFILE-TABS');
  await expect(screen.locator('.count')).toHaveText(['21posts', '114followers', '119following']);
  // Segment one: the gallery newest first; a photo without createdAt is not read.
  await expect(screen.locator('.photo-grid .photo')).toHaveCount(2);
  await expect(screen.locator('.photo-grid .photo').first()).toHaveAttribute('src', '/assets/md-bg5.jpg');

  await screen.locator('ion-segment-button[value="two"]').click();
  await expect(screen.locator('.friends ion-list-header')).toHaveText('Friend');
  await expect(screen.locator('.friend-name')).toHaveText(['Ana Lima', 'Bruno Sá']);
  await expect(screen.locator('.photo-grid')).toHaveCount(0);

  await screen.locator('ion-segment-button[value="three"]').click();
  await expect(screen.locator('.contact ion-label p')).toHaveText(['work email', 'mobile phone', 'linked in', 'facebook', 'skype']);
});

test('the follow button toasts "Follow user clicked" each way and starts at "Follow" on every opening', async ({ page }) => {
  await seedCollection('profile', { ceo: person('Alice Primeira') });
  const screen = await openScreen(page, 'profileSocial', 'PAGE-PROFILE-SOCIAL');
  await expect(screen.locator('.count-value')).toHaveText(['1248', '312', '2']);
  const button = screen.locator('app-person-card .info-block ion-button');
  await expect(button).toHaveText('Follow');
  // Every toast that appears, however briefly it stays.
  await page.evaluate(() => {
    const shown: string[] = ((window as { toasts?: string[] }).toasts = []);
    new MutationObserver((changes) => {
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        if (node instanceof HTMLElement && node.tagName === 'ION-TOAST') {
          shown.push(String((node as HTMLElement & { message?: unknown }).message));
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  const toasts = () => page.evaluate(() => (window as { toasts?: string[] }).toasts);
  for (const [taps, label] of [[1, 'Following'], [2, 'Follow']] as const) {
    await button.click();
    await expect(button).toHaveText(label);
    await expect.poll(toasts).toEqual(Array(taps).fill('Follow user clicked'));
  }
  await button.click();
  await expect(button).toHaveText('Following');
  await page.reload();
  const again = await openScreen(page, 'profileSocial', 'PAGE-PROFILE-SOCIAL');
  await expect(again.locator('app-person-card .info-block ion-button')).toHaveText('Follow');
});

test('without a CEO document the profile screens show their fixed parts with empty fields', async ({ page }) => {
  const screen = await openScreen(page, 'profileGallery', 'PAGE-PROFILE-GALLERY');
  await expect(screen.locator('.person-name')).toHaveText('');
  await expect(screen.locator('.photos-header')).toContainText('Photos');
  await expect(screen.locator('.photo-grid .photo')).toHaveCount(0);
});

test.describe('the company profile', () => {
  const company = (name: string, fields: Record<string, unknown> = {}) => ({
    position: 'corporate',
    company: name,
    imgCover: image,
    imgProfile: image,
    aboutMe: `Sobre a ${name}`,
    missao: 'Missão da empresa',
    visao: 'Visão da empresa',
    premios: 'Prêmio de 2025',
    phone: '+55 11 3555-0190',
    site: 'https://velmora.example',
    linkedin: 'https://www.linkedin.com/company/velmora-example',
    facebook: 'javascript:alert(1)',
    twitter: 'https://twitter.com/velmora_example',
    instagram: '',
    youtube: 'https://www.youtube.com/@velmora-example',
    ...fields,
  });

  test('"Quem somos" shows the corporate document with the lower id: sections, phone and links that lead only to web pages', async ({ page }) => {
    await seedCollection('profile', { 'z-corp': company('Segunda'), 'a-corp': company('Velmora'), ceo: person('Alice') });
    const screen = await openScreen(page, 'profileCorporate', 'PAGE-PROFILE-CORPORATE');
    await expect(screen.locator('ion-title')).toHaveText('Quem somos');
    await expect(screen.locator('.company-name')).toHaveText('Velmora');
    await expect(screen.locator('.sections h2')).toHaveText(['Sobre', 'Missão', 'Visão', 'Prêmios', '+55 11 3555-0190']);
    await expect(screen.locator('.section-text').first()).toHaveText('Sobre a Velmora');
    await expect(screen.locator('.cover')).toHaveCSS('height', '240px');
    const links = screen.locator('.company-link');
    await expect(links).toHaveText(['https://velmora.example', 'www.porvenza.example', '/porvenza', '@porvenza', '@porvenza', 'Porvenza porvenza example']);
    const hrefs = await links.evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('href')));
    expect(hrefs).toEqual([
      'https://velmora.example',
      'https://www.linkedin.com/company/velmora-example',
      null,
      'https://twitter.com/velmora_example',
      null,
      'https://www.youtube.com/@velmora-example',
    ]);
    for (const rel of await links.evaluateAll((anchors) => anchors.map((anchor) => anchor.getAttribute('rel')))) {
      expect(rel).toBe('noopener');
    }
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('its content starts 44 px below the top of the screen, under the bar', async ({ page }) => {
    await seedCollection('profile', { corp: company('Velmora') });
    const screen = await openScreen(page, 'profileCorporate', 'PAGE-PROFILE-CORPORATE');
    const top = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().top);
    expect(await top(screen.locator('ion-content .cover'))).toBe(44);
    expect(await top(screen.locator('ion-header'))).toBe(0);
  });

  test('its bar keeps the menu icon and title up to offset 79, hides them from 80, and a pull past the top drops "transition"', async ({ page }) => {
    await seedCollection('profile', { corp: company('Velmora', { aboutMe: 'Longo. '.repeat(400) }) });
    const screen = await openScreen(page, 'profileCorporate', 'PAGE-PROFILE-CORPORATE');
    const content = screen.locator('ion-content');
    const title = screen.locator('ion-title');
    const menu = screen.locator('ion-menu-button');
    for (const [offset, hidden] of [[79, false], [80, true], [79, false]] as const) {
      await scrollContentTo(content, offset);
      if (hidden) {
        await expect(title).toBeHidden();
        await expect(menu).toBeHidden();
      } else {
        await expect(title).toBeVisible();
        await expect(menu).toBeVisible();
      }
      await expect(content).toHaveClass(/transition/);
    }
    // The content pulled down past its top reports a negative offset, as a finger on a phone does.
    await content.evaluate((element) => element.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: -12 } })));
    await expect(content).not.toHaveClass(/transition/);
    await scrollContentTo(content, 1);
    await scrollContentTo(content, 0);
    await expect(content).toHaveClass(/transition/);
  });
});
