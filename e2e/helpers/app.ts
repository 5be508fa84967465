import { CDPSession, expect, Locator, Page } from '@playwright/test';

// Chromium drops the network emulation when every figure of it is zero and falls back to the machine's own
// state, which is "offline" where loopback is the only interface; a microsecond of latency keeps it in force.
const EMULATED_LATENCY_MS = 0.001;

const networkSessions = new WeakMap<Page, Promise<CDPSession>>();

function networkSession(page: Page): Promise<CDPSession> {
  let session = networkSessions.get(page);
  if (!session) {
    session = page
      .context()
      .newCDPSession(page)
      .then(async (cdp) => {
        await cdp.send('Network.enable');
        return cdp;
      });
    networkSessions.set(page, session);
  }
  return session;
}

/**
 * Puts the page online or offline: `navigator.onLine`, the window's `online`/`offline` events and whether
 * requests go through. Use this rather than `context.setOffline`, whose way back online hands the page the
 * machine's own state (offline in a loopback-only container) without an `online` event.
 */
export async function setOnline(page: Page, online: boolean): Promise<void> {
  const cdp = await networkSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: !online,
    latency: EMULATED_LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
}

/**
 * Opens the app online, at a screen's segment when given; the maps script's outside host is cut off. A test
 * that needs the connection gone takes it away with `setOnline` once the app is open.
 */
export async function openApp(page: Page, segment = ''): Promise<void> {
  await setOnline(page, true);
  await page.route(/maps\.googleapis\.com/, (route) => route.abort());
  await page.goto(segment ? `./#/${segment}` : './');
  // Chromium may hand the page to a new renderer as it navigates, which drops the emulation: set it again.
  await setOnline(page, true);
}

/** Waits for the start-up to finish: the splash overlay gone, and closes the menu that opens at start. */
export async function startAndCloseMenu(page: Page, segment = ''): Promise<void> {
  await openApp(page, segment);
  await closeStartMenu(page);
}

/** Waits for the splash to go and closes the menu that start-up opened. */
export async function closeStartMenu(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // Tapping outside the menu closes it, as on a phone.
  await page.locator('ion-menu ion-backdrop').click({ position: { x: 370, y: 400 }, force: true });
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** The screen on top of the navigation stack. */
export function topScreen(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Waits until no loading overlay is up. */
export async function loaded(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Starts the app at a screen's segment, checks that screen (by its tag) is on top and loaded, and gives it. */
export async function openScreen(page: Page, segment: string, tag: string): Promise<Locator> {
  await startAndCloseMenu(page, segment);
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', tag);
  await loaded(page);
  return screen;
}

/** Scrolls a screen's content to an offset, the way the reader's finger would report it. */
export async function scrollContentTo(content: Locator, top: number): Promise<void> {
  await content.evaluate((element, y) => (element as unknown as { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(0, y, 0), top);
}

/** Opens the side menu with the screen's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await topScreen(page).locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** The open alert with this title. */
export function alertTitled(page: Page, title: string): Locator {
  return page.locator('ion-alert', { has: page.locator('.alert-title', { hasText: title }) });
}

/**
 * Starts the app, chooses `label` in the side menu that is open at start, and waits until the screen it opens
 * (its element's tag name, e.g. "PAGE-PROCEDIMENTOS") is on top with its first read done.
 */
export async function openFromMenu(page: Page, label: string, screenTag: string): Promise<Locator> {
  await openApp(page);
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu .menu-button', { hasText: label }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  const screen = topScreen(page);
  await expect(screen).toHaveJSProperty('tagName', screenTag);
  await loaded(page);
  return screen;
}
