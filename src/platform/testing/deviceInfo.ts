/*
 * Serves fixed device details that tests can replace, handing out a copy so callers cannot alter
 * them.
 */
import type { DeviceInfo } from '../types';

export const fakeDeviceInfo = {
  info: { osName: 'iOS', osVersion: '18.2', appVersion: '1.0.0' } as DeviceInfo,
  reset() {
    this.info = { osName: 'iOS', osVersion: '18.2', appVersion: '1.0.0' };
  },
};

export function getDeviceInfo(): DeviceInfo {
  return { ...fakeDeviceInfo.info };
}
