/*
 * Checks which service base URLs are accepted, how the environment setting or a default becomes
 * `API.prod`, and where the reachability probe is pointed. `API.prod` is worked out while the
 * config module loads, so the tests of the setting load a new copy of the module for each value.
 */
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
  ])('%s is accepted', (url, base) => {
    expect(checkBaseUrl(url)).toBe(base);
  });

  // The hosts that merely begin like a loopback one are refused because the whole name is
  // compared: "127.0.0.1.nip.example" splits into six parts, not four.
  test.each([
    'http://api.zabeo.example/webservice/rest',
    'http://192.168.1.5:8080/webservice/rest',
    'http://127.0.0.1.nip.example/webservice/rest',
    'http://localhost.example/webservice/rest',
    'ftp://127.0.0.1/webservice/rest',
    'api.zabeo.example/webservice/rest',
    'https://api.zabeo.example/webservice/rest?x=1',
  ])('%s is refused', (url) => {
    // A string given to `toThrow` matches as a substring, so the message has to quote the refused
    // URL.
    expect(() => checkBaseUrl(url)).toThrow(url);
  });

  function loadApi(setting: string | undefined): string {
    const saved = process.env.EXPO_PUBLIC_API_URL;
    // Deleted, not assigned: `process.env` turns values into strings, so undefined would be stored
    // as "undefined".
    if (setting === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = setting;
    try {
      let prod = '';
      // The isolated registry makes the module's top-level code run again under the current
      // setting; the copy imported above keeps its own `API`.
      jest.isolateModules(() => {
        prod = jest.requireActual<typeof import('./config')>('./config').API.prod;
      });
      return prod;
    } finally {
      // Runs even when loading throws, as in the plain-HTTP test, so the setting does not leak
      // into later tests.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
      else process.env.EXPO_PUBLIC_API_URL = saved;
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

  test("in the browser the default is the page's own origin", () => {
    // Kept so that `finally` can put the property back as it was, or remove it if the window had
    // none of its own.
    const descriptor = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', {
      value: { origin: 'http://localhost:4173' },
      configurable: true,
    });
    try {
      expect(webDefault()).toBe('http://localhost:4173/webservice/rest');
    } finally {
      if (descriptor) Object.defineProperty(window, 'location', descriptor);
      else delete (window as { location?: unknown }).location;
    }
  });

  test('the reachability probe is pointed at the service itself', () => {
    configureConnectivity();
    expect(fakeConnectivity.configuredUrl).toBe(API.prod);
  });
});
