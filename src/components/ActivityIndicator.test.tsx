/*
 * Renders the loading mark on a fake clock and reads its animated scale at chosen points of the
 * 1500 ms cycle. Time moves through `advance`, whose steps add up within a test, so an expected
 * scale depends on the total elapsed so far.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ActivityIndicator } from './ActivityIndicator';
import { loadIconFonts } from './testing/loadIconFonts';

beforeAll(loadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scale = () =>
  (
    getAnimatedStyle(screen.getByTestId('activity-indicator-mark')).transform as { scale: number }[]
  )[0].scale;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ActivityIndicator', () => {
  test('holds 600 ms, shrinks to half over 600 ms, returns over 300 ms, and repeats', () => {
    render(<ActivityIndicator />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 150, height: 150 });
    advance(590);
    expect(scale()).toBe(1);
    advance(610);
    expect(scale()).toBeCloseTo(0.5, 2);
    advance(300);
    expect(scale()).toBeCloseTo(1, 2);
    // 2700 ms in total, which is 1200 ms into the second cycle: half size again proves the repeat.
    advance(1200);
    expect(scale()).toBeCloseTo(0.5, 2);
  });

  test('fits the mark in the given box', () => {
    render(<ActivityIndicator width={80} height={60} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 80, height: 60 });
    expect(screen.getByLabelText('Zabeo')).toHaveStyle({ width: 60, height: 60 });
  });
});
