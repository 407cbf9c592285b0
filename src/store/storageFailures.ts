import { logFailure } from '@/lib/log';

/**
 * Failures of the device's key-value store. Each is logged; the app is told of the first one
 * since the start, once, so that the user learns their data is not being kept.
 */

type Listener = () => void;

let failed = false;
let told = false;
const listeners = new Set<Listener>();

function tell(): void {
  const [listener] = listeners;
  if (told || !failed || !listener) return;
  told = true;
  listener();
}

export function reportStorageFailure(what: string, cause: unknown): void {
  logFailure(what, cause);
  failed = true;
  tell();
}

/**
 * Calls `listener` once, for the first failure since the start (at once when one has already
 * happened), unless another listener was told of it before. Gives the function that stops it.
 */
export function onFirstStorageFailure(listener: Listener): () => void {
  listeners.add(listener);
  tell();
  return () => {
    listeners.delete(listener);
  };
}

/** Back to a fresh start: nothing failed, nobody told. */
export function resetStorageFailures(): void {
  failed = false;
  told = false;
}
