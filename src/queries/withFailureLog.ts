import { logFailure } from '@/lib/log';

/** The read, with a failure written to the development log before it reaches the query. */
export function withFailureLog<A extends unknown[], T>(
  what: string,
  read: (...args: A) => Promise<T>,
): (...args: A) => Promise<T> {
  return async (...args) => {
    try {
      return await read(...args);
    } catch (error) {
      logFailure(what, error);
      throw error;
    }
  };
}
