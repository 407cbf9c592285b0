/*
 * Runs sample user agents through systemOf and compares the name and version found. The Android
 * sample also contains "Linux", so it passes only while Android is tried first. Underscores become
 * dots (17_4_1 gives 17.4.1), and a system named without a version gives an empty one.
 */
import { systemOf } from './deviceInfo.web';

describe('systemOf', () => {
  test.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'iOS',
      '17.4.1',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      'Android',
      '14',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0',
      'Windows',
      '10.0',
    ],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'Mac OS', '10.15.7'],
    ['Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36', 'Chrome OS', '14541.0.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/131.0', 'Linux', ''],
    ['', 'desconocido', ''],
  ])('%s', (userAgent, osName, osVersion) => {
    expect(systemOf(userAgent)).toEqual({ osName, osVersion });
  });
});
