import { pipelineEnvironment } from '@/services/pipelineEnvironment';

/** The read, with a failure written to the development log before it reaches the query. */
export function withFailureLog<A extends unknown[], T>(
  what: string,
  read: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  return async (...args) => {
    try {
      return await read(...args);
    } catch (error) {
      pipelineEnvironment().debugLog(
        `${what}: ${error instanceof Error ? error.message : String(error)}`,
      );
      throw error;
    }
  };
}
