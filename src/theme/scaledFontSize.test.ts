import { scaledFontSize, scaledLineCount } from './scaledFontSize';

describe('scaledFontSize', () => {
  test.each([
    // size, factor, cap, expected
    [14, 1, undefined, 14],
    [14, 2, undefined, 28],
    [14, 2, 0, 28], // 0: no cap, as on the platforms
    [14, 2, 1.5, 21],
    [32, 2, 1, 32],
    [14, 0.875, undefined, 12.25], // a smaller browser setting is followed too
    [14, 1.2, 1.5, 16.8], // a cap above the scale changes nothing
    [14, 2, 0.5, 28], // a cap under 1 is no cap
  ])('%p points at %p with cap %p are %p', (size, factor, cap, expected) => {
    expect(scaledFontSize(size, factor, cap)).toBeCloseTo(expected, 10);
  });
});

describe('scaledLineCount', () => {
  test.each([
    [undefined, 2, undefined, undefined],
    [0, 2, undefined, 0], // 0 lines means no limit
    [1, 1, undefined, 1],
    [2, 2, undefined, 4],
    [1, 1.3, undefined, 2],
    [2, 1.5, undefined, 3],
    [1, 2, 1, 1],
    [2, 0.8, undefined, 2], // smaller text never takes lines away
  ])('%p lines at %p with cap %p are %p', (lines, scale, cap, expected) => {
    expect(scaledLineCount(lines, scale, cap)).toBe(expected);
  });
});
