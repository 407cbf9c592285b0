/*
 * Pins which face wins when several weight flags are set: bold over semibold over light, with the
 * regular face when each flag is absent or false.
 */
import { fontFaceFor } from './fonts';

describe('fontFaceFor', () => {
  test.each([
    [{}, 'HindVadodara-Regular'],
    [{ light: true }, 'HindVadodara-Light'],
    [{ semibold: true }, 'HindVadodara-SemiBold'],
    [{ bold: true }, 'HindVadodara-Bold'],
    [{ bold: true, light: true }, 'HindVadodara-Bold'],
    [{ bold: true, semibold: true, light: true }, 'HindVadodara-Bold'],
    [{ semibold: true, light: true }, 'HindVadodara-SemiBold'],
    [{ bold: false, semibold: false, light: false }, 'HindVadodara-Regular'],
  ])('%p gives %s', (flags, face) => {
    expect(fontFaceFor(flags)).toBe(face);
  });
});
