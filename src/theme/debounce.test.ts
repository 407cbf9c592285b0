/*
 * Checks when a debounced action runs, and with which arguments, by moving Jest's fake clock
 * instead of waiting. Most cases place calls at chosen times, then step to just before or onto the
 * moment the timer is due.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Calls `wrapped` at the given times (ms from now) with the time as argument. */
function callAt(wrapped: (at: number) => void, times: number[]) {
  // The clock advances by a difference while the times count from the start, so the last time is
  // kept; times must therefore ascend.
  let now = 0;
  for (const at of times) {
    jest.advanceTimersByTime(at - now);
    now = at;
    wrapped(at);
  }
  return now;
}

describe('debounce', () => {
  test('by default runs once, wait after the last call, with its arguments', () => {
    const action = jest.fn();
    const wrapped = debounce(action);
    callAt(wrapped, [0, 100, 200]);
    // The last call at 200 moved the default 300 ms timer to 500; this stops at 499.
    jest.advanceTimersByTime(299);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(200);
    jest.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a single call runs once, wait after it', () => {
    const action = jest.fn();
    const wrapped = debounce(action, 500);
    wrapped('a', 1);
    jest.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action.mock.calls).toEqual([['a', 1]]);
  });

  test('calls further apart than wait each run', () => {
    const action = jest.fn();
    const wrapped = debounce(action, 300);
    // A gap of exactly the wait separates bursts: advancing to 300 fires the first timer before
    // the second call is made.
    callAt(wrapped, [0, 300, 600]);
    jest.advanceTimersByTime(300);
    expect(action.mock.calls).toEqual([[0], [300], [600]]);
  });

  test.each([
    ['leading', { leading: true }],
    ['leading with trailing', { leading: true, trailing: true }],
  ])('%s runs at the first call of a burst only', (_, options) => {
    const action = jest.fn();
    const wrapped = debounce(action, 300, options);
    callAt(wrapped, [0, 100, 200]);
    expect(action.mock.calls).toEqual([[0]]);
    jest.advanceTimersByTime(300);
    expect(action.mock.calls).toEqual([[0]]);
    // 600 ms is 400 after the last call: a new burst.
    jest.advanceTimersByTime(100);
    wrapped(600);
    expect(action.mock.calls).toEqual([[0], [600]]);
  });

  test('leading: a call within wait of the previous one extends the burst', () => {
    const action = jest.fn();
    const wrapped = debounce(action, 300, { leading: true });
    // The last call comes 750 ms after the first, yet each gap is 250, so the timer restarts
    // before it can end the burst.
    callAt(wrapped, [0, 250, 500, 750]);
    expect(action.mock.calls).toEqual([[0]]);
  });

  test('with neither leading nor trailing the action never runs', () => {
    const action = jest.fn();
    const wrapped = debounce(action, 300, { leading: false, trailing: false });
    // The first burst ends at 400, so the call at 1000 opens a second one, which stays silent too.
    callAt(wrapped, [0, 100, 1000]);
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });

  test('two wrapped actions keep their own timers', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = debounce(first, 300);
    const b = debounce(second, 300);
    a(1);
    jest.advanceTimersByTime(200);
    b(2);
    // The clock is now at 300, when the first timer is due; the second, started at 200, is due at
    // 500.
    jest.advanceTimersByTime(100);
    expect(first).toHaveBeenCalledWith(1);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(second).toHaveBeenCalledWith(2);
  });

  test('a failing action is not thrown at the caller', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const throwing = debounce(
      () => {
        throw new Error('boom');
      },
      300,
      { leading: true },
    );
    // A leading run happens inside the call itself, so a throw would reach the caller if it were
    // not caught.
    expect(() => throwing()).not.toThrow();
    const rejecting = debounce(() => Promise.reject(new Error('later')), 300);
    rejecting();
    jest.advanceTimersByTime(300);
    // The rejection is logged in a microtask, which fake timers do not run; this await lets it
    // happen before the count.
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});
