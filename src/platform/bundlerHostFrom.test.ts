import { bundlerHostFrom } from './bundlerHostFrom';

describe('the bundler host of a development build', () => {
  test.each([
    [
      'Expo Go on a phone',
      { hostUri: '192.168.1.20:8081', os: 'ios', isDevice: true },
      '192.168.1.20',
    ],
    [
      'a development build on a phone',
      {
        scriptUrl: 'http://192.168.1.20:8081/index.bundle?platform=android',
        os: 'android',
        isDevice: true,
      },
      '192.168.1.20',
    ],
    [
      'the manifest before the bundle address',
      {
        hostUri: '10.0.0.7:8081',
        scriptUrl: 'http://192.168.1.20:8081/index.bundle',
        os: 'ios',
        isDevice: true,
      },
      '10.0.0.7',
    ],
    ['an IPv6 host', { hostUri: '[FD00::5]:8081', os: 'ios', isDevice: true }, '[fd00::5]'],
    [
      'the Android emulator by default',
      { scriptUrl: 'http://10.0.2.2:8081/index.bundle', os: 'android', isDevice: false },
      '10.0.2.2',
    ],
    [
      'the Android emulator over adb reverse',
      { hostUri: '127.0.0.1:8081', os: 'android', isDevice: false },
      '10.0.2.2',
    ],
    [
      'a phone over adb reverse',
      { hostUri: 'localhost:8081', os: 'android', isDevice: true },
      'localhost',
    ],
    ['the iOS simulator', { hostUri: '127.0.0.1:8081', os: 'ios', isDevice: false }, '127.0.0.1'],
    [
      'a bundle embedded in the app',
      { scriptUrl: 'file:///data/app/index.android.bundle', os: 'android', isDevice: true },
      null,
    ],
    ['nothing known', { hostUri: null, scriptUrl: null, os: 'ios', isDevice: true }, null],
  ])('%s', (_, source, host) => {
    expect(bundlerHostFrom(source)).toBe(host);
  });
});
