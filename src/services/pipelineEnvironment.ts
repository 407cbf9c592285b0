import { routeFailureLog } from '@/lib/log';
import { connectivity } from '@/platform/connectivity';
import type { Connectivity } from '@/platform/types';

import { API } from './config';
import type { HeaderRecord } from './headers';
import type { UserInfo } from './models';

/** What the pipeline hands to the HTTP client. */
export interface HttpRequestInit {
  method: string;
  headers: HeaderRecord;
  body?: string;
  signal?: AbortSignal;
  [option: string]: unknown;
}

/** The part of an HTTP answer that the pipeline reads. */
export interface HttpResponse {
  status: number;
  text(): Promise<string>;
}

export type HttpClient = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

/** The outside facilities the request pipeline uses; tests swap them for loopback and fakes. */
export interface PipelineEnvironment {
  /** The base URL every path is appended to. */
  baseUrl: string;
  http: HttpClient;
  /** The wait between attempts. */
  wait(ms: number): Promise<void>;
  reachability: Pick<Connectivity, 'fetch' | 'subscribe' | 'requestFailed'>;
  /** The app's debug log; receives only redacted text. */
  debugLog(message: string): void;
  /** The login was renewed with the stored credentials: later calls sign as this user. */
  sessionRenewed(user: UserInfo): void;
  /** The session expired with no credentials to renew it; reported once until the next sign-in. */
  sessionExpired(): void;
}

const production: PipelineEnvironment = {
  baseUrl: API.prod,
  http: (url, init) => globalThis.fetch(url, init as RequestInit),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  reachability: connectivity,
  debugLog(message) {
    if (__DEV__) console.debug(message);
  },
  // The app's start-up decides what a renewal and an expiry mean for the user.
  sessionRenewed: () => undefined,
  sessionExpired: () => undefined,
};

let current: PipelineEnvironment = production;

// The failures logged anywhere in the app reach the same debug log as the pipeline's own lines.
routeFailureLog((line) => current.debugLog(line));

export function pipelineEnvironment(): PipelineEnvironment {
  return current;
}

/** Replaces some facilities of the pipeline; gives the function that puts the previous ones back. */
export function configurePipeline(overrides: Partial<PipelineEnvironment>): () => void {
  const previous = current;
  current = { ...previous, ...overrides };
  return () => {
    current = previous;
  };
}
