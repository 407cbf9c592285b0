import { redactText } from './redact';

/** The message of anything thrown: an error's own message, any other value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type DebugLog = (line: string) => void;

/** Development builds print the debug log; a release build keeps it silent. */
let debugLog: DebugLog = (line) => {
  if (__DEV__) console.debug(line);
};

/** Sends the failures logged from now on to `log`, the request pipeline's debug log. */
export function routeFailureLog(log: DebugLog): void {
  debugLog = log;
}

/**
 * Writes what failed, and the cause's message when there is a cause, to the app's debug log, which
 * only development builds print. Secret values in the line are redacted.
 */
export function logFailure(what: string, cause?: unknown): void {
  const line = cause === undefined ? what : `${what}: ${errorMessage(cause)}`;
  debugLog(redactText(line));
}
