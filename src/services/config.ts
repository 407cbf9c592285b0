import { connectivity } from '@/platform/connectivity';

import { defaultBaseUrl } from './defaultBaseUrl';

function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host === '::1') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}

/**
 * Checks a base URL of the service and gives it without a trailing "/". Plain HTTP is refused
 * unless the host is loopback, so that tokens and passwords never cross a network in the clear.
 */
export function checkBaseUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`The service base URL "${url}" is not a valid URL`);
  }
  const secure = parsed.protocol === 'https:';
  const loopbackHttp = parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
  if (!secure && !loopbackHttp) {
    throw new Error(
      `The service base URL "${url}" is refused: it must use HTTPS unless its host is loopback`,
    );
  }
  if (parsed.search || parsed.hash) {
    throw new Error(`The service base URL "${url}" must not carry a query or a fragment`);
  }
  return url.replace(/\/+$/, '');
}

function configuredBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  return checkBaseUrl(configured && configured.trim() ? configured.trim() : defaultBaseUrl());
}

/** Base URLs of the service; every request goes to `prod` followed by the operation's path. */
export const API = {
  prod: configuredBaseUrl(),
};

/** Points the reachability probe at the service itself instead of an outside address. */
export function configureConnectivity(): void {
  connectivity.configure(API.prod);
}

/** The privacy-policy page: the setting, or the page the service publishes beside its API. */
export const PRIVACY_POLICY_URL = (() => {
  const configured = process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL?.trim();
  if (configured) return configured;
  return `${new URL(API.prod).origin}/politica-de-privacidad`;
})();
