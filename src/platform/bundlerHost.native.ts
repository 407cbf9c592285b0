import Constants from 'expo-constants';
import { isDevice } from 'expo-device';
import { Platform, TurboModuleRegistry, type TurboModule } from 'react-native';

import { bundlerHostFrom } from './bundlerHostFrom';

interface SourceCode extends TurboModule {
  getConstants(): { scriptURL: string };
}

function scriptUrl(): string | null {
  try {
    return TurboModuleRegistry.get<SourceCode>('SourceCode')?.getConstants().scriptURL ?? null;
  } catch {
    return null;
  }
}

/**
 * The host of the computer whose bundler serves this development build: from Expo's manifest in
 * Expo Go or a development client, else from the address the bundle was loaded from.
 */
export function bundlerHost(): string | null {
  return bundlerHostFrom({
    hostUri: Constants.expoConfig?.hostUri ?? Constants.expoGoConfig?.debuggerHost,
    scriptUrl: scriptUrl(),
    os: Platform.OS,
    isDevice,
  });
}
