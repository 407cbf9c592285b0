/*
 * Gathers the system's name and version and the app's version, preferring the native build's
 * version to the configured one, with a text fallback for each.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export function getDeviceInfo(): DeviceInfo {
  return {
    osName: Device.osName ?? 'desconocido',
    osVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  };
}
