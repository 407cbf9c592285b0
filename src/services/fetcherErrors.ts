/** The fixed messages of the errors that a failed request raises to its caller. */
export const FETCH_ERROR = {
  noConnection: 'No internet connection',
  invalidResponse: 'Invalid response format',
  aborted: 'Request was aborted',
  unhandledCode: 'Unhandled error code: ',
  refreshFailed: 'Failed to refresh authentication',
  retryFailed: 'Retry failed: ',
} as const;

/** An answer body that is not JSON; the request is not repeated. */
export class InvalidResponseFormatError extends Error {
  constructor() {
    super(FETCH_ERROR.invalidResponse);
    this.name = 'InvalidResponseFormatError';
  }
}

/** Parses an answer body; any body that is not JSON raises "Invalid response format". */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new InvalidResponseFormatError();
  }
}
