import { fakeConnectivity } from '@/platform/testing/connectivity';

import { API, checkBaseUrl, configureConnectivity } from './config';
import { defaultBaseUrl as webDefault } from './defaultBaseUrl.web';

describe('base URL', () => {
  test.each([
    ['https://api.zabeo.example/webservice/rest/', 'https://api.zabeo.example/webservice/rest'],
    ['http://127.0.0.1:8080/webservice/rest', 'http://127.0.0.1:8080/webservice/rest'],
    ['http://127.10.0.3/webservice/rest', 'http://127.10.0.3/webservice/rest'],
    ['http://localhost:3000/webservice/rest', 'http://localhost:3000/webservice/rest'],
    ['http://[::1]:8080/webservice/rest', 'http://[::1]:8080/webservice/rest'],
    [
      'HTTPS://API.zabeo.example:8443/webservice/rest',
      'HTTPS://API.zabeo.example:8443/webservice/rest',
    ],
  ])('%s is accepted', (url, base) => {
    expect(checkBaseUrl(url)).toBe(base);
  });

  test.each([
    'http://api.zabeo.example/webservice/rest',
    'http://192.168.1.5:8080/webservice/rest',
    'http://127.0.0.1.nip.example/webservice/rest',
    'http://localhost.example/webservice/rest',
    'ftp://127.0.0.1/webservice/rest',
    'api.zabeo.example/webservice/rest',
    'https://api.zabeo.example/webservice/rest?x=1',
    'https://api.zabeo.example/webservice/rest#x',
    'http://127.0.0.1@api.zabeo.example/webservice/rest',
    'https://ana:Demo1234@api.zabeo.example/webservice/rest',
    'https://api.zabeo.example:99999/webservice/rest',
    'https:///webservice/rest',
  ])('%s is refused', (url) => {
    expect(() => checkBaseUrl(url)).toThrow(url);
  });

  test.each([
    [
      'the development host is accepted',
      'http://192.168.1.5:8080/webservice/rest',
      '192.168.1.5',
      true,
    ],
    ['the emulator host is accepted', 'http://10.0.2.2:8080/webservice/rest', '10.0.2.2', true],
    [
      'another private host is refused',
      'http://192.168.1.6:8080/webservice/rest',
      '192.168.1.5',
      false,
    ],
    [
      'an outside host is refused',
      'http://api.zabeo.example/webservice/rest',
      '192.168.1.5',
      false,
    ],
  ])('plain HTTP to %s', (_, url, developmentHost, accepted) => {
    const check = () => checkBaseUrl(url, developmentHost);
    if (accepted) expect(check()).toBe(url);
    else expect(check).toThrow(/HTTPS/);
  });

  /** API.prod as a build with this setting, bundler host and `__DEV__` starts with it. */
  function loadApi(
    setting: string | undefined,
    { bundlerHost = null, dev = true }: { bundlerHost?: string | null; dev?: boolean } = {},
  ): string {
    const saved = process.env.EXPO_PUBLIC_API_URL;
    const savedDev = (globalThis as { __DEV__?: boolean }).__DEV__;
    if (setting === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = setting;
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    try {
      let prod = '';
      jest.isolateModules(() => {
        // The module registry of this start: its own copy of the fake.
        jest.requireActual<typeof import('@/platform/testing/bundlerHost')>(
          '@/platform/testing/bundlerHost',
        ).fakeBundlerHost.host = bundlerHost;
        prod = jest.requireActual<typeof import('./config')>('./config').API.prod;
      });
      return prod;
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
      else process.env.EXPO_PUBLIC_API_URL = saved;
      (globalThis as { __DEV__?: boolean }).__DEV__ = savedDev;
    }
  }

  test('the setting gives API.prod; without it the app uses the local service', () => {
    expect(loadApi('https://api.zabeo.example/webservice/rest')).toBe(
      'https://api.zabeo.example/webservice/rest',
    );
    expect(loadApi(undefined)).toBe('http://127.0.0.1:8080/webservice/rest');
    expect(loadApi('  ')).toBe('http://127.0.0.1:8080/webservice/rest');
  });

  test('a plain-HTTP setting for an outside host stops the start', () => {
    expect(() => loadApi('http://api.zabeo.example/webservice/rest')).toThrow(/HTTPS/);
  });

  test.each([
    ['on the same network', '192.168.1.20', 'http://192.168.1.20:8080/webservice/rest'],
    ['in the Android emulator', '10.0.2.2', 'http://10.0.2.2:8080/webservice/rest'],
    ['behind a tunnel', 'zabeo-8081.exp.direct', 'http://127.0.0.1:8080/webservice/rest'],
    ['on its own loopback', '127.0.0.1', 'http://127.0.0.1:8080/webservice/rest'],
  ])(
    'a development build whose bundler is %s finds the local service on that computer',
    (_, bundlerHost, base) => {
      expect(loadApi(undefined, { bundlerHost })).toBe(base);
    },
  );

  test('a development build may use plain HTTP to its bundler host, a release build never', () => {
    const url = 'http://192.168.1.20:9000/webservice/rest';
    expect(loadApi(url, { bundlerHost: '192.168.1.20' })).toBe(url);
    expect(() => loadApi(url, { bundlerHost: '192.168.1.20', dev: false })).toThrow(/HTTPS/);
    expect(loadApi(undefined, { bundlerHost: '192.168.1.20', dev: false })).toBe(
      'http://127.0.0.1:8080/webservice/rest',
    );
  });

  test("in the browser the default is the page's own origin", () => {
    const descriptor = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://localhost:4173' },
      configurable: true,
    });
    try {
      expect(webDefault(null)).toBe('http://localhost:4173/webservice/rest');
    } finally {
      if (descriptor) Object.defineProperty(window, 'location', descriptor);
      else delete (window as { location?: unknown }).location;
    }
  });

  test('the reachability probe is pointed at the service itself', () => {
    configureConnectivity();
    expect(fakeConnectivity.configuredUrl).toBe(`${API.prod}/health`);
  });
});
