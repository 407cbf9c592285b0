import { act } from '@testing-library/react-native/pure';

/** Counters of the app's requests to a running local service that wait for their answer. */
const running = new Set<() => number>();

/** Counts a local service's requests in flight until the returned function is called. */
export function trackRequests(inFlight: () => number): () => void {
  running.add(inFlight);
  return () => running.delete(inFlight);
}

const inFlight = () => [...running].reduce((sum, count) => sum + count(), 0);

/**
 * Lets the app's timers and requests run inside `act` until no request is in flight for two
 * rounds in a row (an answer may start another request). Past `timeout`, `strict` throws;
 * otherwise it stops waiting: a test may hold a request on purpose.
 */
export async function letAppSettle({ timeout = 10_000, strict = true } = {}): Promise<void> {
  const end = Date.now() + timeout;
  for (let quiet = 0; quiet < 2;) {
    if (Date.now() > end) {
      if (strict) throw new Error('The app still has requests in flight');
      return;
    }
    // Lists draw their cells in a batch 50 ms after their data arrives, so wait a little longer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    quiet = inFlight() === 0 ? quiet + 1 : 0;
  }
}

let everyTest = false;

/**
 * Settles after every test of the file, also one whose app talks to no loopback service: its
 * navigators' timers (a tab's switch) end inside act as well.
 */
export function settleAfterEveryTest(): void {
  everyTest = true;
}

/** Whether the test that just ended is to settle: it talks to a loopback service, or asked. */
export const settlingWanted = () => everyTest || running.size > 0;
