/*
 * Pins the icon choice: type 1, as a number or a text, gives the white, gray or plain picture, and
 * another, missing or empty type gives undefined.
 */
import iconBT from '@/assets/businessType_1/iconBT.png';
import iconBTGray from '@/assets/businessType_1/iconBT_gray.png';
import iconBTWhite from '@/assets/businessType_1/iconBT_white.png';

import { businessTypeIcons } from './businessTypeIcons';

describe('businessTypeIcons', () => {
  // 'dark' has no picture of its own, so it falls to the plain icon just as a missing variant
  // does.
  test.each([
    [1, 'white', iconBTWhite],
    [1, 'gray', iconBTGray],
    [1, 'dark', iconBT],
    [1, undefined, iconBT],
    ['1', 'gray', iconBTGray],
    [2, 'white', undefined],
    [2, 'gray', undefined],
    [2, undefined, undefined],
    [undefined, 'gray', undefined],
    ['', 'gray', undefined],
  ])('type %p, variant %p', (type, variant, expected) => {
    expect(businessTypeIcons(type, variant)).toBe(expected);
  });
});
