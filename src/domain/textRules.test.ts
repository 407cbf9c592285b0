/*
 * Runs typed texts through `checkText`, which accepts them in composed form, reports them as empty
 * or refuses them, and through `isFilledText`, which reduces that result to a yes or no.
 */
import { checkText, isFilledText, TEXT_NOT_ALLOWED } from './textRules';

const refused = { ok: false, message: TEXT_NOT_ALLOWED };

describe('checkText', () => {
  // The emptiness test comes before the refusal, so zero-width spaces alone are an empty text
  // while one among letters is refused. Multiline lets only line breaks through: the tab and NUL
  // cases are refused with it on. The two unpaired surrogates are halves of one emoji, each
  // refused without the other.
  test.each<[string, string, boolean, unknown]>([
    [
      'a plain Spanish text',
      'Sin cebolla, ¿por favor?',
      false,
      { ok: true, text: 'Sin cebolla, ¿por favor?', empty: false },
    ],
    [
      'a decomposed accent, composed',
      'Cafe\u0301',
      false,
      { ok: true, text: 'Caf\u00e9', empty: false },
    ],
    [
      'an emoji written with a joiner',
      'Chef 🧑\u200D🍳',
      false,
      { ok: true, text: 'Chef 🧑\u200D🍳', empty: false },
    ],
    [
      'line breaks in a text of several lines',
      'Uno\nDos\r\nTres',
      true,
      { ok: true, text: 'Uno\nDos\r\nTres', empty: false },
    ],
    ['a line break in a one-line text', 'Uno\nDos', false, refused],
    ['a NUL', 'Sin\u0000cebolla', true, refused],
    ['a tab', 'Sin\tcebolla', true, refused],
    ['a right-to-left override', 'Sin \u202Eallebec', true, refused],
    ['a zero-width space among letters', 'ce\u200Bbolla', true, refused],
    ['a joiner that joins no emoji', 'a\u200Db', true, refused],
    ['an unpaired high surrogate', 'Sin cebolla \uD83C', true, refused],
    ['an unpaired low surrogate', '\uDF55 pizza', true, refused],
    ['zero-width spaces only', '\u200B\u200B', false, { ok: true, text: '', empty: true }],
    [
      'blanks, a word joiner and a byte-order mark',
      ' \u00A0\u2060\uFEFF\n',
      true,
      { ok: true, text: '', empty: true },
    ],
    ['a Hangul filler', '\u3164', false, { ok: true, text: '', empty: true }],
  ])('%s', (_case, value, multiline, expected) => {
    expect(checkText(value, { multiline })).toEqual(expected);
  });
});

// False covers two different results: a blank text, which `checkText` accepts as empty, and a
// visible one holding a refused character.
test.each([
  ['Llegó frío.', true],
  ['   ', false],
  ['\u200B\u200B\u200B', false],
  ['Llegó \u202Efrío', false],
])('isFilledText(%j) is %s', (value, expected) => {
  expect(isFilledText(value, { multiline: true })).toBe(expected);
});
