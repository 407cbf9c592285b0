import { pipelineEnvironment } from '@/services/pipelineEnvironment';

/** The read, with a failure written to the development log before it reaches the query. */
export function logFailure<T>(what: string, read: () => Promise<T>): () => Promise<T> {
  return async () => {
    try {
      return await read();
    } catch (error) {
      pipelineEnvironment().debugLog(
        `${what}: ${error instanceof Error ? error.message : String(error)}`,
      );
      throw error;
    }
  };
}
