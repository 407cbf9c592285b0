import { bundlerHost } from '@/platform/bundlerHost';
import { connectivity } from '@/platform/connectivity';

import { defaultBaseUrl } from './defaultBaseUrl';

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  const octets = ipv4Octets(host);
  return octets !== null && octets[0] === 127;
}

function ipv4Octets(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const octets = parts.map(Number);
  return octets.every((octet) => octet <= 255) ? octets : null;
}

/**
 * A host of a private network (10/8, 172.16/12, 192.168/16, IPv6 unique-local fc00::/7): the
 * computer that runs the bundler, seen from a phone on the same network, or the Android
 * emulator's 10.0.2.2.
 */
function isPrivateNetworkHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  const octets = ipv4Octets(host);
  if (octets) {
    const [a, b] = octets;
    return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
  }
  return /^\[?f[cd][0-9a-f]{2}:[0-9a-f:]*\]?$/.test(host);
}

// Scheme, host (a name, an IPv4 address or a bracketed IPv6 one), port, path, query, fragment.
// Parsed here rather than with URL: React Native's URL neither refuses a text without a scheme
// nor reads a bracketed IPv6 host.
const BASE_URL =
  /^([a-z][a-z\d+.-]*):\/\/(?:([^/?#]*)@)?(\[[\da-f:.]+\]|[a-z\d](?:[a-z\d.-]*[a-z\d])?)(?::(\d{1,5}))?(\/[^?#]*)?(\?[^#]*)?(#.*)?$/i;

/**
 * Checks a base URL of the service and gives it without a trailing "/". Plain HTTP is refused
 * unless the host is loopback, so that tokens and passwords never cross a network in the clear.
 * A development build may also speak plain HTTP to `developmentHost`, the private-network
 * address of the computer that serves its bundle; a release build passes none.
 */
export function checkBaseUrl(url: string, developmentHost: string | null = null): string {
  const parsed = BASE_URL.exec(url);
  if (!parsed || (parsed[4] !== undefined && Number(parsed[4]) > 65535)) {
    throw new Error(`The service base URL "${url}" is not a valid URL`);
  }
  const [, scheme, userInfo, host, , , query, fragment] = parsed;
  const protocol = scheme.toLowerCase();
  const plainHttpAllowed =
    isLoopbackHost(host) ||
    (developmentHost !== null && host.toLowerCase() === developmentHost.toLowerCase());
  if (protocol !== 'https' && !(protocol === 'http' && plainHttpAllowed)) {
    throw new Error(
      `The service base URL "${url}" is refused: it must use HTTPS unless its host is loopback`,
    );
  }
  if (userInfo !== undefined) {
    throw new Error(`The service base URL "${url}" must not carry a user name or password`);
  }
  if (query !== undefined || fragment !== undefined) {
    throw new Error(`The service base URL "${url}" must not carry a query or a fragment`);
  }
  return url.replace(/\/+$/, '');
}

/** The scheme, host and port of a base URL that `checkBaseUrl` accepted. */
function originOf(baseUrl: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(baseUrl)?.[0] ?? baseUrl;
}

/**
 * In a development build, the computer that serves the bundle when a phone or emulator reaches it
 * over a private network; null in a release build, where `__DEV__` is false, and in plain Node,
 * which has no `__DEV__`.
 */
function developmentHost(): string | null {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return null;
  const host = bundlerHost();
  return host !== null && isPrivateNetworkHost(host) ? host : null;
}

function configuredBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL?.trim();
  const devHost = developmentHost();
  return checkBaseUrl(configured ? configured : defaultBaseUrl(devHost), devHost);
}

/** Base URLs of the service; every request goes to `prod` followed by the operation's path. */
export const API = {
  prod: configuredBaseUrl(),
};

/** The service's health address, which answers at once with no body. */
export const HEALTH_URL = `${API.prod}/health`;

/** Points the reachability probe at the service itself instead of an outside address. */
export function configureConnectivity(): void {
  connectivity.configure(HEALTH_URL);
}

/** The privacy-policy page: the setting, or the page the service publishes beside its API. */
export const PRIVACY_POLICY_URL = (() => {
  const configured = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL?.trim();
  if (configured) return configured;
  return `${originOf(API.prod)}/politica-de-privacidad`;
})();
