import { pipelineEnvironment } from '@/services/pipelineEnvironment';
import { redactText } from '@/services/redact';

/** The message of anything thrown: an error's own message, any other value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes what failed, and the cause's message when there is a cause, to the app's debug log, which
 * only development builds print. Secret values in the line are redacted.
 */
export function logFailure(what: string, cause?: unknown): void {
  const line = cause === undefined ? what : `${what}: ${errorMessage(cause)}`;
  pipelineEnvironment().debugLog(redactText(line));
}
