export interface DebounceOptions {
  /** Run at the first call of a burst (default false). */
  leading?: boolean;
  /** Run `wait` after the last call of a burst, with its arguments (default true); ignored with `leading`. */
  trailing?: boolean;
}

/**
 * Wraps `action` so that a burst of calls, each less than `wait` ms after the previous one, runs it
 * once. The action's result and failure stay with it: a failure is logged, never thrown at the caller.
 */
export function debounce<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait = 300,
  { leading = false, trailing = true }: DebounceOptions = {},
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let leadingDone = false;

  return (...args: A) => {
    if (timer === null && leading && !leadingDone) {
      run(action, args);
      leadingDone = true;
    }
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      leadingDone = false;
      if (trailing && !leading) run(action, args);
    }, wait);
  };
}

function run<A extends unknown[]>(action: (...args: A) => unknown, args: A): void {
  try {
    const result = action(...args);
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

function report(error: unknown): void {
  console.error('Debounced action failed', error);
}
