import { connectivity } from '@/platform/connectivity';
import type { Connectivity } from '@/platform/types';

import { API } from './config';
import type { HeaderRecord } from './headers';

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
  reachability: Pick<Connectivity, 'fetch' | 'subscribe'>;
  /** The app's debug log; receives only redacted text. */
  debugLog(message: string): void;
}

const production: PipelineEnvironment = {
  baseUrl: API.prod,
  http: (url, init) => globalThis.fetch(url, init as RequestInit),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  reachability: connectivity,
  debugLog(message) {
    if (__DEV__) console.debug(message);
  },
};

let current: PipelineEnvironment = production;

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
