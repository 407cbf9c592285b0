/*
 * Reports the system's name and version and the app's version, with a fallback text wherever a
 * value is missing.
 */
import { nativeApplicationVersion } from 'expo-application';
import Constants from 'expo-constants';
import { osName, osVersion } from 'expo-device';

import type { DeviceInfo } from './types';

export function getDeviceInfo(): DeviceInfo {
  return {
    osName: osName ?? 'desconocido',
    osVersion: osVersion ?? '',
    appVersion: nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}
