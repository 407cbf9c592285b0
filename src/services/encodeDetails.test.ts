/*
 * Checks percentEncode value by value and encodeDetails on a real login record, whose field order
 * and device details reach the form body.
 */
import { fakeDeviceInfo } from '@/platform/testing/deviceInfo';

import { createLoginDetails } from './createLoginDetails';
import { encodeDetails, percentEncode } from './encodeDetails';

// The last case, a lone high surrogate, makes encodeURIComponent throw; the fallback puts U+FFFD
// in its place, hence the three bytes EF BF BD.
test.each([
  ['ana perez', 'ana%20perez'],
  ['a+b&c=d', 'a%2Bb%26c%3Dd'],
  ["-_.!~*'()", "-_.!~*'()"],
  ['Peña@correo.do', 'Pe%C3%B1a%40correo.do'],
  ['a/b?c#d%', 'a%2Fb%3Fc%23d%25'],
  ['\ud83c', '%EF%BF%BD'],
])('%s is percent-encoded as %s', (value, encoded) => {
  expect(percentEncode(value)).toBe(encoded);
});

test('the login form keeps its field order and the device as reported', () => {
  fakeDeviceInfo.info = { osName: 'Android', osVersion: '15 QPR1', appVersion: '2.0.0' };
  const details = createLoginDetails('ana perez', 'Clave&1');
  expect(Object.keys(details)).toEqual(['userId', 'password', 'os_name', 'os_version']);
  expect(encodeDetails(details)).toBe(
    'userId=ana%20perez&password=Clave%261&os_name=Android&os_version=15%20QPR1',
  );
});
