import type { Page } from '@playwright/test';

/**
 * Records every address the page asks the browser to open instead of opening it: this stands in for the
 * browser port's web implementation, so a test sees exactly what a tap hands over.
 */
export async function recordOpenings(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.defineProperty(window, 'velmoraOpened', { value: opened });
    window.open = (...args: unknown[]) => {
      opened.push(args);
      return null;
    };
  });
}

/** The arguments of each `window.open` since the page was opened, in order. */
export function openings(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => (window as unknown as { velmoraOpened: unknown[][] }).velmoraOpened);
}
