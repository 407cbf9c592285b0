/*
 * Renders Countdown under Jest's fake clock and reads the text it shows as time is advanced by
 * hand. Each test gets fresh fake timers and hands the real ones back afterwards. The number of
 * pending timers serves as proof that the interval has ended, which the text alone cannot show.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Countdown } from './Countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('Countdown', () => {
  test('3725.6 shows 01:02:05, then 01:02:04 a second later', () => {
    render(<Countdown until={3725.6} />);
    expect(screen.getByText('01:02:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('01:02:05')).toBeTruthy();
    // One millisecond: with the 999 above it completes the 1000 of the first interval.
    tick(0.001);
    expect(screen.getByText('01:02:04')).toBeTruthy();
  });

  test.each([-5, Number.NaN])('a start of %p shows 00:00:00 and stays there', (until) => {
    render(<Countdown until={until} />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    tick(3);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    // Both starts become 0, so the effect returns before it sets an interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stops at zero', () => {
    render(<Countdown until={2} />);
    tick();
    expect(screen.getByText('00:00:01')).toBeTruthy();
    tick();
    expect(screen.getByText('00:00:00')).toBeTruthy();
    tick(5);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a later change of until does not restart it', () => {
    const { rerender } = render(<Countdown until={10} />);
    tick(3);
    rerender(<Countdown until={500} />);
    // The start value is read only on the first render: 10 - 3 = 7, whatever the new prop says.
    expect(screen.getByText('00:00:07')).toBeTruthy();
    tick();
    expect(screen.getByText('00:00:06')).toBeTruthy();
  });

  test('stops ticking once no longer shown', () => {
    const { unmount } = render(<Countdown until={100} />);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
