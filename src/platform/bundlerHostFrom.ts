/** What a development build knows of the bundler it was loaded from. */
export interface BundlerSource {
  /** `host:port` of the bundler, from Expo's development manifest (Expo Go, a development client). */
  hostUri?: string | null;
  /** The address the JavaScript bundle came from (`http://host:8081/index.bundle?…`). */
  scriptUrl?: string | null;
  os: string;
  /** False on an emulator or simulator. */
  isDevice: boolean;
}

// The Android emulator's address of the computer it runs on.
const EMULATOR_HOST = '10.0.2.2';

const HOST = /^(\[[\da-f:.]+\]|[a-z\d.-]+)(?::\d+)?(?:[/?#].*)?$/i;

function hostOf(hostAndPort: string | null | undefined): string | null {
  const match = hostAndPort ? HOST.exec(hostAndPort.trim()) : null;
  return match ? match[1].toLowerCase() : null;
}

function hostOfUrl(url: string | null | undefined): string | null {
  const match = url ? /^https?:\/\/(.*)$/i.exec(url.trim()) : null;
  return match ? hostOf(match[1]) : null;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/**
 * The host of the computer that serves the bundle, as the app can reach it (IPv6 in brackets), or
 * null when the bundle did not come from a bundler. An Android emulator that reaches the bundler
 * on its own loopback (forwarded with `adb reverse`) reaches the computer at 10.0.2.2.
 */
export function bundlerHostFrom(source: BundlerSource): string | null {
  const host = hostOf(source.hostUri) ?? hostOfUrl(source.scriptUrl);
  if (host === null) return null;
  if (source.os === 'android' && !source.isDevice && isLoopback(host)) return EMULATOR_HOST;
  return host;
}
