/*
 * Measures the palettes against the contrast minimums and checks that the list of exceptions
 * agrees with the README. Known ratios come first, since the later checks rest on contrastRatio.
 * The high-contrast palettes must then reach each minimum while keeping the hues of the default
 * ones. Each exception must be a listed pair that really falls short in its default palette, and
 * the README must show the same pairs, colours and ratios.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  DEFAULT_CONTRAST_EXCEPTIONS,
  PALETTE_PAIRS,
  contrastRatio,
  exceptionColors,
} from './contrast';
import { darkMode, darkModeMoreContrast, lightMode, lightModeMoreContrast } from './palettes';

describe('contrast ratios', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#777777', '#777777', 1],
    // Known pairs: the light palette's grey on white, the dark palette's border on its surface.
    ['#9E9E9E', '#FFFFFF', 2.68],
    ['#333333', '#1E1E1E', 1.31],
  ])('%s on %s is %p:1', (foreground, background, ratio) => {
    // One decimal place means a difference below 0.05, so 2.68 accepts a measured 2.70 but not
    // 2.75.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
  });
});

describe.each([
  ['light', lightModeMoreContrast],
  ['dark', darkModeMoreContrast],
] as const)('the %s high-contrast palette', (_, palette) => {
  // The shared list gives 121 pairs for each palette: 15 text roles and 4 icon roles on 6
  // backgrounds, 6 accents and the pill.
  test.each(PALETTE_PAIRS.map((pair) => [pair.foreground, pair.background, pair.minimum] as const))(
    '%s on %s reaches %p:1',
    (foreground, background, minimum) => {
      expect(contrastRatio(palette[foreground], palette[background])).toBeGreaterThanOrEqual(
        minimum,
      );
    },
  );
});

/** A "#RRGGBBAA" colour laid over an opaque "#RRGGBB" one. */
function over(colour: string, background: string): string {
  // Nine characters mean that an alpha byte follows the colour, so "80" gives 128 / 255, about
  // 0.5. A shorter colour counts as opaque.
  const alpha = colour.length === 9 ? parseInt(colour.slice(7), 16) / 255 : 1;
  const channel = (hex: string, start: number) => parseInt(hex.slice(start, start + 2), 16);
  // Each channel is mixed by the alpha: "#00000080" over "#FFFFFF" gives 127 three times, hence
  // "#7f7f7f". The padding keeps two digits per channel; without it a value such as 5 would shift
  // the digits after it.
  return `#${[1, 3, 5]
    .map((start) =>
      Math.round(channel(colour, start) * alpha + channel(background, start) * (1 - alpha))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

describe.each([
  ['light', lightModeMoreContrast],
  ['dark', darkModeMoreContrast],
] as const)('the %s high-contrast palette, on the grounds of the app’s own roles', (_, palette) => {
  // These roles are not in PALETTE_PAIRS, so the suite above does not measure them.
  test.each<[keyof typeof palette, keyof typeof palette, number]>([
    ['emptyText', 'background', 4.5],
    ['emptyIcon', 'background', 3],
    ['choiceBorder', 'background', 3],
    ['checked', 'background', 3],
    ['iconButton', 'input', 3],
    ['stepperDisabled', 'input', 3],
    ['onboardingPlaceholder', 'input', 4.5],
    ['onboardingButtonText', 'onboardingButton', 4.5],
    ['onboardingArrow', 'onboardingButton', 3],
    ['balancePlaceholder', 'tertiary', 3],
  ])('%s on %s reaches %p:1', (foreground, background, minimum) => {
    expect(
      contrastRatio(String(palette[foreground]), String(palette[background])),
    ).toBeGreaterThanOrEqual(minimum);
  });

  test('text on the chosen row of a pick-one list reaches 4.5:1', () => {
    // contrastRatio reads only the first six digits and would take a translucent colour as solid,
    // so the row's colour is laid over the background first.
    const ground = over(palette.selectedBackground, palette.background);
    expect(contrastRatio(palette.text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('high-contrast palettes keep the hues', () => {
  // Gives the hue in degrees, from 0 up to but not including 360. For "#7fbc37" green is the
  // largest channel, so the sector is (55 - 127) / 133 + 2, about 1.46, and the hue about 87.5.
  const hue = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
    const max = Math.max(r, g, b);
    const spread = max - Math.min(r, g, b);
    // A grey has three equal channels and so no hue; going on would divide by zero.
    if (spread === 0) return null;
    // Adding 6 before the remainder keeps reds that lean to blue positive: "#ff0080" gives -0.5,
    // then 5.5, which is about 330 degrees.
    const sector =
      max === r
        ? ((g - b) / spread + 6) % 6
        : max === g
          ? (b - r) / spread + 2
          : (r - g) / spread + 4;
    return sector * 60;
  };

  test.each([
    ['light', lightMode, lightModeMoreContrast],
    ['dark', darkMode, darkModeMoreContrast],
  ] as const)('%s: each raised colour has its default’s hue within 3°', (_, base, raised) => {
    for (const role of Object.keys(base) as (keyof typeof base)[]) {
      const before = hue(String(base[role]));
      const after = hue(String(raised[role]));
      // A grey on either side has no hue to compare, and an unchanged role cannot have turned.
      if (before === null || after === null || base[role] === raised[role]) continue;
      const turn = Math.abs(before - after);
      // Hues lie on a circle, so 359 and 1 are 358 apart one way but 2 the other, which passes.
      // The role is part of the compared object so that a failure names it.
      expect({ role, turn: Math.min(turn, 360 - turn) <= 3 }).toEqual({ role, turn: true });
    }
  });
});

describe('exceptions of the default palettes', () => {
  test.each(DEFAULT_CONTRAST_EXCEPTIONS.map((exception) => [exception] as const))(
    '%o is a pair the app draws and is below 4.5:1',
    (exception) => {
      const { foreground, background } = exceptionColors(exception);
      // Once a default colour changes enough to reach 4.5:1, its exception fails here until it is
      // taken off the list.
      expect(contrastRatio(foreground, background)).toBeLessThan(4.5);
      // Being a listed pair also means that the high-contrast suite above measures the raised
      // version of this exception.
      expect(
        PALETTE_PAIRS.some(
          (pair) =>
            pair.foreground === exception.foreground && pair.background === exception.background,
        ),
      ).toBe(true);
    },
  );
});

describe("the README's list of the default palettes' exceptions", () => {
  const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8');
  // "| claro | `placeholder` #9E9E9E | `background` #FFFFFF | 2.68:1 |"
  const row =
    /^\|\s*(claro|oscuro)\s*\|\s*`(\w+)`\s*(#[0-9A-F]{6})\s*\|\s*`(\w+)`\s*(#[0-9A-F]{6})\s*\|\s*([\d.]+):1\s*\|$/gim;
  // A table row that does not fit the pattern is passed over, so a badly written one shows up
  // below as a missing pair.
  const listed = [...readme.matchAll(row)].map(([, palette, fg, fgHex, bg, bgHex, ratio]) => ({
    palette: palette === 'claro' ? 'light' : 'dark',
    foreground: fg,
    background: bg,
    colours: `${fgHex} on ${bgHex}`.toUpperCase(),
    ratio,
  }));

  test('names the same pairs, in the same order', () => {
    expect(
      listed.map(({ palette, foreground, background }) => ({ palette, foreground, background })),
    ).toEqual(
      DEFAULT_CONTRAST_EXCEPTIONS.map(({ palette, foreground, background }) => ({
        palette,
        foreground,
        background,
      })),
    );
  });

  test("gives each pair's colours and its ratio as the palettes measure", () => {
    expect(listed.map(({ colours, ratio }) => ({ colours, ratio }))).toEqual(
      DEFAULT_CONTRAST_EXCEPTIONS.map((exception) => {
        // Ratios are compared as text with two decimals, so a README entry of "2.7" would not
        // match a measured "2.70".
        const { foreground, background } = exceptionColors(exception);
        return {
          colours: `${foreground} on ${background}`.toUpperCase(),
          ratio: contrastRatio(foreground, background).toFixed(2),
        };
      }),
    );
  });
});
