import { readFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { DEFAULT_CONTRAST_EXCEPTIONS, exceptionColors } from '../src/theme/contrast';

/** A text colour on a background, as "#RRGGBB". */
export interface ContrastException {
  foreground: string;
  background: string;
}

/**
 * The pairs of the default palettes below 4.5:1, kept as the brand draws them; the high-contrast
 * palettes raise every one, so high-contrast runs allow none.
 */
export const DEFAULT_PALETTE_CONTRAST_EXCEPTIONS: readonly ContrastException[] =
  DEFAULT_CONTRAST_EXCEPTIONS.map(exceptionColors);

export interface AxeCheckOptions {
  /** Contrast pairs to let through; none in high-contrast mode. */
  contrastExceptions?: readonly ContrastException[];
  /** Checks only what this selector matches instead of the whole page. */
  within?: string;
  /** Runs only these rules (ids) instead of every WCAG 2.1 A and AA rule. */
  rules?: string[];
}

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The project's own axe-core (4.14), injected instead of the copy the Playwright wrapper bundles:
 * the wrapper releases that bundle 4.14 need Node 22.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const normalise = (colour: string) => colour.trim().toLowerCase();

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function isExcepted(data: unknown, exceptions: readonly ContrastException[]): boolean {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  if (!fgColor || !bgColor) return false;
  return exceptions.some(
    (pair) =>
      normalise(pair.foreground) === normalise(fgColor) &&
      normalise(pair.background) === normalise(bgColor),
  );
}

/**
 * Runs the WCAG 2.1 A and AA rules on what the page shows and fails on any critical or serious
 * violation, naming each with its rule, its element and what is wrong. `screen` names the place
 * in the failure message.
 */
export async function expectNoAxeViolations(
  page: Page,
  screen: string,
  { contrastExceptions = [], within, rules }: AxeCheckOptions = {},
): Promise<void> {
  const all = new AxeBuilder({ page, axeSource: AXE_SOURCE });
  const builder = rules ? all.withRules(rules) : all.withTags(WCAG_TAGS);
  const results = await (within ? builder.include(within) : builder).analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (
        violation.id === 'color-contrast' &&
        node.any.some((check) => isExcepted(check.data, contrastExceptions))
      ) {
        continue;
      }
      problems.push(
        `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${
          node.failureSummary ?? violation.help
        }`,
      );
    }
  }
  expect.soft(problems, `axe violations on ${screen}:\n${problems.join('\n')}`).toEqual([]);
}

/**
 * Waits until no fade or slide of the page is still running, so that colours read as drawn; a
 * looping animation (a spinner) never ends and is left out. A toast counts as drawn once it stands
 * whole, not while it fades in or out (its fade may be driven by script rather than by an
 * animation of the page).
 */
async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const animating = document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          );
        const opacity = (node: Element | null): number => {
          let value = 1;
          for (let el = node; el; el = el.parentElement) {
            value *= Number(getComputedStyle(el).opacity);
          }
          return value;
        };
        const fading = Array.from(document.querySelectorAll('[aria-live]')).some((live) => {
          const shown = opacity(live);
          return shown > 0 && shown < 1;
        });
        return !animating && !fading;
      }),
    )
    .toBe(true);
}

/**
 * A check per state of a run in one palette and contrast: once animations end, the axe rules (the
 * default palettes letting their listed pairs through, high contrast none), and the one main
 * landmark of the focused screen (`mains` is 0 while the drawer hides it). `within` checks only
 * that part of the page, with no landmark count.
 */
export function axeChecker(page: Page, palette: 'light' | 'dark', contrast: 'default' | 'more') {
  const contrastExceptions = contrast === 'more' ? [] : DEFAULT_PALETTE_CONTRAST_EXCEPTIONS;
  return async (state: string, mains = 1, within?: string): Promise<void> => {
    await animationsDone(page);
    await expectNoAxeViolations(page, `${state} (${palette}, contrast ${contrast})`, {
      contrastExceptions,
      within,
    });
    if (!within) await expect.soft(page.getByRole('main'), `mains on ${state}`).toHaveCount(mains);
  };
}
