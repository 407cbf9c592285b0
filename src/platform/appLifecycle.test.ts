/*
 * Checks when onReturnToForeground calls its listener, with no real app state or waiting.
 * lifecycle() replaces both AppState.addEventListener and Date.now, subscribes with a 60_000 ms
 * limit and hands back the captured state listener with a clock that moves only through pass() and
 * away(). Each test feeds it states and counts the calls.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onReturnToForeground } from './appLifecycle';

/** The state changes the app hears, driven by hand, on a clock moved by hand. */
function lifecycle() {
  const addEventListener = AppState.addEventListener as jest.Mock;
  const stop = jest.fn();
  let now = 1_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  const calls = jest.fn();
  addEventListener.mockClear();
  addEventListener.mockReturnValue({ remove: stop });
  const unsubscribe = onReturnToForeground(calls, 60_000);
  // Index 0 is the listener registered just above because mockClear has emptied the calls recorded
  // before it.
  const hear = addEventListener.mock.calls[0][1] as (state: AppStateStatus) => void;
  return {
    calls,
    stop,
    unsubscribe,
    hear,
    pass(ms: number) {
      now += ms;
    },
    away(ms: number, through: AppStateStatus = 'background') {
      hear(through);
      now += ms;
      hear('active');
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('onReturnToForeground', () => {
  test.each<[string, number, AppStateStatus, number]>([
    ['a minute in the background', 60_000, 'background', 1],
    ['a few seconds in the background', 5_000, 'background', 0],
    ['a minute behind a system dialog', 60_000, 'inactive', 1],
  ])('%s', (_, ms, through, times) => {
    const app = lifecycle();
    app.away(ms, through);
    expect(app.calls).toHaveBeenCalledTimes(times);
  });

  test('the time away counts from the first state change, and unsubscribing stops listening', () => {
    const app = lifecycle();
    app.hear('inactive');
    app.pass(30_000);
    // A second state other than active must not restart the count: 30_000 + 30_000 reaches the
    // 60_000 limit only when measured from "inactive".
    app.hear('background');
    app.pass(30_000);
    app.hear('active');
    expect(app.calls).toHaveBeenCalledTimes(1);
    // Back for good: a short trip away later is not a return after a while.
    app.away(30_000);
    expect(app.calls).toHaveBeenCalledTimes(1);
    app.unsubscribe();
    expect(app.stop).toHaveBeenCalledTimes(1);
  });
});
