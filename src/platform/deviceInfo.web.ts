// The version the app's configuration names (app.config.ts reads the same file); read at build
// time, without the runtime manifest.
import appVersion from '../../appVersion.json';

import type { DeviceInfo } from './types';

/** Operating systems as a browser's user agent names them, most specific first. */
const SYSTEMS: { name: string; pattern: RegExp }[] = [
  { name: 'iOS', pattern: /(?:iPhone|iPad|iPod).*? OS (\d+(?:[._]\d+)*)/ },
  { name: 'Android', pattern: /Android (\d+(?:\.\d+)*)?/ },
  { name: 'Chrome OS', pattern: /CrOS \S+ (\d+(?:\.\d+)*)/ },
  { name: 'Windows', pattern: /Windows NT (\d+(?:\.\d+)*)/ },
  { name: 'Mac OS', pattern: /Mac OS X (\d+(?:[._]\d+)*)/ },
  { name: 'Linux', pattern: /Linux/ },
];

/** The system and its version named by a user agent; version empty when it names none. */
export function systemOf(userAgent: string): { osName: string; osVersion: string } {
  for (const { name, pattern } of SYSTEMS) {
    const match = pattern.exec(userAgent);
    if (match) return { osName: name, osVersion: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { osName: 'desconocido', osVersion: '' };
}

export function getDeviceInfo(): DeviceInfo {
  const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return { ...systemOf(userAgent), appVersion: appVersion.version };
}
