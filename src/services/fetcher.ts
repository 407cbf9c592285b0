import { redactBody, redactText, redactUrl } from '@/lib/redact';
import { isOnline } from '@/platform/isOnline';
import type { ConnectivityState } from '@/platform/types';

import { FETCH_ERROR, InvalidResponseFormatError, parseJson } from './fetcherErrors';
import { handleErrorCodes } from './handleErrorCodes';
import { mergeHeaders, type HeaderRecord } from './headers';
import { pipelineEnvironment, type HttpRequestInit } from './pipelineEnvironment';

/** Method, headers, body and any other option of the HTTP client. */
export interface RequestOptions {
  method?: string;
  headers?: HeaderRecord;
  body?: string;
  [option: string]: unknown;
}

export interface FetcherRequest {
  /** Path and query string, beginning with "/"; appended to the base URL. */
  url: string;
  requestInfo?: RequestOptions;
  /** Milliseconds between attempts. */
  timeout?: number;
  /** The highest attempt number. */
  retries?: number;
}

export const DEFAULT_TIMEOUT = 3000;
export const DEFAULT_RETRIES = 4;

/** A report that the device is definitely offline; an undetermined state does not end a request. */
function reportsDisconnected(state: ConnectivityState): boolean {
  return state.isConnected === false || state.isInternetReachable === false;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Sends one request to the service and gives its parsed JSON answer. Failed attempts are repeated
 * up to `retries` times, `timeout` ms apart; a lost connection or a body that is not JSON ends the
 * call at once. Raises errors with the fixed messages of `FETCH_ERROR` or the HTTP client's own.
 */
export async function fetcher<T = unknown>({
  url,
  requestInfo = {},
  timeout = DEFAULT_TIMEOUT,
  retries = DEFAULT_RETRIES,
}: FetcherRequest): Promise<T> {
  const env = pipelineEnvironment();

  let state: ConnectivityState | null = null;
  try {
    state = await env.reachability.fetch();
  } catch {
    state = null;
  }
  if (!state || !isOnline(state)) throw new Error(FETCH_ERROR.noConnection);

  const { signal: _callerSignal, ...callerOptions } = requestInfo;
  const options: HttpRequestInit = {
    ...callerOptions,
    method: requestInfo.method ?? 'GET',
    headers: mergeHeaders({ 'Content-Type': 'application/json' }, requestInfo.headers),
  };
  const controller = new AbortController();

  for (let attempt = 1; ; attempt++) {
    let unsubscribe: (() => void) | null = null;
    const endWatch = () => {
      unsubscribe?.();
      unsubscribe = null;
    };
    try {
      unsubscribe = env.reachability.subscribe((report) => {
        if (reportsDisconnected(report)) controller.abort();
      });
      const response = await env
        .http(`${env.baseUrl}${url}`, {
          ...options,
          headers: { ...options.headers },
          signal: controller.signal,
        })
        .catch((error: unknown) => {
          if (!controller.signal.aborted) env.reachability.requestFailed();
          throw error;
        });
      endWatch();
      const body = parseJson(await response.text());
      if (isSuccess(response.status)) return body as T;
      return (await handleErrorCodes(body, options, url, response.status)) as T;
    } catch (caught) {
      endWatch();
      const aborted = controller.signal.aborted && !(caught instanceof InvalidResponseFormatError);
      const error = aborted ? new Error(FETCH_ERROR.aborted) : asError(caught);
      env.debugLog(
        `[service] ${options.method} ${redactUrl(url)} attempt ${attempt} of ${retries} failed: ` +
          `${redactText(error.message)}${options.body ? `; body ${redactBody(options.body)}` : ''}`,
      );
      if (caught instanceof InvalidResponseFormatError || aborted || attempt >= retries) {
        throw error;
      }
      await env.wait(timeout);
    }
  }
}
