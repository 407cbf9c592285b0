import { followSessionExpiry } from '@/app/sessionExpiry';
import { configurePipeline, type HttpClient } from '@/services/pipelineEnvironment';

import { trackRequests } from './pendingWork';

/**
 * Node's own HTTP client. The Expo test runtime replaces the global `fetch` with a stand-in that
 * sends nothing, and keeps the original under this name.
 */
export function nodeHttpClient(): HttpClient {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof original !== 'function') {
    throw new Error("Node's fetch is not available in this test environment");
  }
  return (url, init) => original(url, init as RequestInit);
}

export interface ServicePipelineOptions {
  baseUrl: string;
  /** Receives the wait of every pause between attempts; the pause itself is skipped. */
  waits?: number[];
  /** Receives every debug-log line. */
  log?: string[];
  /** Counts the requests sent whose answer has not arrived yet; the test waits for them to end. */
  inFlight?: { count: number };
}

/**
 * Points the request pipeline at a loopback service with Node's HTTP client and skips the
 * waits between attempts. Until the returned function restores the production set-up, the
 * requests in flight are counted, and each test ends once they have been answered.
 */
export function installServicePipeline({
  baseUrl,
  waits,
  log,
  inFlight = { count: 0 },
}: ServicePipelineOptions): () => void {
  const http = nodeHttpClient();
  const untrack = trackRequests(() => inFlight.count);
  // As the app's start-up has it: a renewed login is kept, an expiry sends the user to sign in.
  const unfollow = followSessionExpiry();
  const restore = configurePipeline({
    baseUrl,
    http: async (url, init) => {
      inFlight.count += 1;
      try {
        return await http(url, init);
      } finally {
        inFlight.count -= 1;
      }
    },
    wait: async (ms) => {
      waits?.push(ms);
    },
    ...(log ? { debugLog: (line: string) => log.push(line) } : {}),
  });
  return () => {
    untrack();
    restore();
    unfollow();
  };
}
