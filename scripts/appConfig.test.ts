import type { ExpoConfig } from 'expo/config';

import { appConfigFor, releaseApiUrl } from '../app.config';

/** The configuration as EAS evaluates it for a profile, with the profile's environment. */
function configFor(profile: string | undefined, apiUrl?: string): ExpoConfig {
  return appConfigFor({ EAS_BUILD_PROFILE: profile, EXPO_PUBLIC_API_URL: apiUrl });
}

const SERVICE = 'https://comidas.zabeo.example/webservice/rest';

describe('the app configuration per build profile', () => {
  test.each([
    ['a local', undefined],
    ['a development', 'development'],
  ])('%s build needs no base URL: the app finds the local service', (_, profile) => {
    expect(configFor(profile).android?.package).toBe('com.zabeo.comidas');
  });

  test.each(['preview', 'production'])('a %s build needs an HTTPS base URL', (profile) => {
    expect(() => configFor(profile)).toThrow(
      new RegExp(`The "${profile}" build has no EXPO_PUBLIC_API_URL.*eas env:create`),
    );
    expect(() => configFor(profile, 'http://comidas.zabeo.example/webservice/rest')).toThrow(
      /is not an HTTPS URL/,
    );
    expect(configFor(profile, SERVICE).ios?.bundleIdentifier).toBe('com.zabeo.comidas');
  });

  test.each([
    [SERVICE, true],
    [` ${SERVICE}/ `, true],
    ['https://comidas.zabeo.example:8443/webservice/rest', true],
    ['', false],
    ['comidas.zabeo.example/webservice/rest', false],
    ['https://comidas.zabeo.example/webservice/rest?x=1', false],
    ['https://comidas.zabeo.example/webservice/rest#x', false],
    ['https://ana:Demo1234@comidas.zabeo.example/webservice/rest', false],
  ])('the release URL %p is accepted: %p', (url, accepted) => {
    const check = () => releaseApiUrl('production', url);
    if (accepted) expect(check()).toBe(url.trim());
    else expect(check).toThrow(/EXPO_PUBLIC_API_URL/);
  });

  test("a release build's notifications entitlement is the production one", () => {
    const mode = (config: ExpoConfig) =>
      (config.plugins ?? []).find(
        (plugin): plugin is [string, { mode: string }] =>
          Array.isArray(plugin) && plugin[0] === 'expo-notifications',
      )?.[1].mode;
    expect(mode(configFor('development'))).toBe('development');
    expect(mode(configFor('production', SERVICE))).toBe('production');
  });
});
