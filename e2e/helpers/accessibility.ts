import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** One accessibility rule broken on the page, with the elements that break it. */
export interface Violation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const blocking = new Set(['serious', 'critical']);

/**
 * The serious and critical accessibility violations on the page, or inside `within` when given.
 * The start page's viewport forbids zooming on purpose: the app is laid out for the phone's own screen and a
 * pinch would fight the swipe and pull gestures, so that one rule is left out.
 */
export async function seriousViolations(page: Page, within?: string): Promise<Violation[]> {
  // Colours are judged once the screen has settled: halfway through a page transition or a fading header, text
  // sits on a mix of two backgrounds. Only such short changes count, not the endless spinners or the
  // slideshow's slow pan.
  // A pushed screen may not have begun its entrance yet: it counts as unsettled until it is fully opaque.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const changing = document.getAnimations().filter((animation) => {
          const end = Number(animation.effect?.getComputedTiming().endTime ?? 0);
          return animation.playState === 'running' && end <= 2000;
        }).length;
        const entering = [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].filter(
          (screen) => screen.classList.contains('ion-page-invisible') || getComputedStyle(screen).opacity !== '1',
        ).length;
        return changing + entering;
      }),
    )
    .toBe(0);
  const builder = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  if (within) {
    builder.include(within);
  }
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}
