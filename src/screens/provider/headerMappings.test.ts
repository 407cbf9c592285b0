/*
 * Pins the scroll-to-style mappings at the ends, the middle and beyond their ranges, calling them
 * as plain functions with no component rendered.
 */
import { animatedCardValues } from '@/components/ProviderItem';

import { bandHeight, headerBlockValues, timersColor, titleOpacity } from './headerMappings';

describe('provider header follows the scroll offset', () => {
  // At 30, halfway through 0 to 60, the height is 284 - (284 - 110) / 2 = 197. Outside the range
  // the sizes hold their end values, while the title's opacity runs on to -0.5 and 200 / 60.
  test.each([
    // offset, block height, block bottom margin, band height, title opacity
    [-30, 284, 0, 40, -0.5],
    [0, 284, 0, 40, 0],
    [30, 197, 60, 61, 0.5],
    [60, 110, 120, 82, 1],
    [200, 110, 120, 82, 200 / 60],
  ])('offset %p', (offset, height, marginBottom, band, opacity) => {
    expect(headerBlockValues(offset)).toEqual({ height, marginBottom });
    expect(bandHeight(offset)).toBeCloseTo(band);
    expect(titleOpacity(offset)).toBeCloseTo(opacity);
  });

  test.each([
    [-10, 55, 25, 1],
    [0, 55, 25, 1],
    [60, 2.5, 12.5, 0.5],
    [120, -50, 0, 0],
    [500, -50, 0, 0],
  ])('provider card at offset %p', (offset, marginTop, marginBottom, opacity) => {
    const values = animatedCardValues(offset);
    expect(values.marginTop).toBeCloseTo(marginTop);
    expect(values.marginBottom).toBeCloseTo(marginBottom);
    expect(values.opacity).toBeCloseTo(opacity);
  });

  // Midway, at 60, each channel is (33 + 255) / 2 = 144.
  test.each([
    [0, 'rgba(33, 33, 33, 1)'],
    [60, 'rgba(144, 144, 144, 1)'],
    [120, 'rgba(255, 255, 255, 1)'],
    [300, 'rgba(255, 255, 255, 1)'],
  ])('timers colour at offset %p is %p', (offset, color) => {
    expect(timersColor(offset, '#212121', '#FFFFFF')).toBe(color);
  });
});
