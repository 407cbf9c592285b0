import { pipelineEnvironment } from '@/services/pipelineEnvironment';

/** Writes a failure to the app's debug log: the given prefix, then the cause's message. */
export function logFailure(prefix: string, cause: unknown): void {
  const reason = cause instanceof Error ? cause.message : String(cause);
  pipelineEnvironment().debugLog(`${prefix} ${reason}`);
}
