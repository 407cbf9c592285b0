import { FETCH_ERROR, parseJson } from './fetcherErrors';
import { getLoginOnError } from './getLoginOnError';
import { setHeader } from './headers';
import { isUsableUserInfo, type UnavailableItemsResult } from './models';
import { pipelineEnvironment, type HttpRequestInit } from './pipelineEnvironment';

export const UNAVAILABLE_ITEMS_MARKER =
  'No tenemos disponibilidad por hoy para los siguientes items:';

/** The service's error code of an answer, if it carries one. */
export function errorCodeOf(answer: unknown): string | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const code = (answer as { errorCode?: unknown }).errorCode;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : undefined;
}

/** How a missing error code reads in a message: "none", with the HTTP status when known. */
function describeCode(answer: unknown, status?: number): string {
  return errorCodeOf(answer) ?? (status === undefined ? 'none' : `none (HTTP ${status})`);
}

/**
 * The items listed after the marker in an "Error-072" message, up to a second marker if any.
 * Pieces keep their blanks; empty pieces are dropped.
 */
export function parseUnavailableItems(message: unknown): string[] {
  if (typeof message !== 'string') return [];
  const start = message.indexOf(UNAVAILABLE_ITEMS_MARKER);
  if (start < 0) return [];
  const rest = message.slice(start + UNAVAILABLE_ITEMS_MARKER.length);
  const end = rest.indexOf(UNAVAILABLE_ITEMS_MARKER);
  return (end < 0 ? rest : rest.slice(0, end)).split(',').filter((piece) => piece !== '');
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Turns an error answer into a result for the caller or raises. An expired login is renewed
 * silently and the request sent once more; `options` keeps the fresh user headers for later attempts.
 */
export async function handleErrorCodes(
  answer: unknown,
  options: HttpRequestInit,
  url: string,
  status?: number,
): Promise<unknown> {
  const code = errorCodeOf(answer);

  if (code === 'Error-000') {
    const login = await getLoginOnError();
    const fresh = login?.success === true ? login.userInfo : undefined;
    if (!isUsableUserInfo(fresh)) throw new Error(FETCH_ERROR.refreshFailed);
    setHeader(options.headers, 'userid', String(fresh.id));
    setHeader(options.headers, 'token', fresh.jwt);

    // Sent directly: no reachability watch, no abort signal, no repetition of its own.
    const { signal: _unused, ...direct } = options;
    const { baseUrl, http } = pipelineEnvironment();
    const response = await http(`${baseUrl}${url}`, { ...direct, headers: { ...options.headers } });
    const body = parseJson(await response.text());
    if (isSuccess(response.status)) return body;
    throw new Error(FETCH_ERROR.retryFailed + describeCode(body, response.status));
  }

  if (code === 'Error-072') {
    const result: UnavailableItemsResult = {
      errorCode: 'Error-072',
      errorTitle: 'Artículo no disponible',
      errorProducts: parseUnavailableItems((answer as { errorMessage?: unknown }).errorMessage),
    };
    return result;
  }

  if (code === 'Error-061') return answer;

  throw new Error(FETCH_ERROR.unhandledCode + describeCode(answer, status));
}
