/*
 * Checks the placeholder box's colour per palette and its pulse over time, then the bars that
 * `SkeletonText` builds from such boxes. Time is faked, so the animation moves only when a test
 * advances the clock and its opacity can be read at exact moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { applyColorScheme } from '@/platform/colorScheme';

import { SkeletonBox } from './SkeletonBox';
import { SkeletonText } from './SkeletonText';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The box hides itself from accessibility, and the queries are told to include hidden elements so
 * that they find it all the same.
 */
const opacity = (testID = 'box') =>
  getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })).opacity;

describe('SkeletonBox', () => {
  test.each([
    ['light palette', 'light', undefined, '#BDBDBD'],
    ['dark palette', 'dark', undefined, '#2C2C2C'],
    ['light colours asked for in the dark palette', 'dark', 'light', '#BDBDBD'],
  ] as const)('%s', (_, scheme, colorMode, color) => {
    applyColorScheme(scheme);
    render(<SkeletonBox testID="box" width={70} height={70} radius={10} colorMode={colorMode} />);
    expect(screen.getByTestId('box', { includeHiddenElements: true })).toHaveStyle({
      width: 70,
      height: 70,
      borderRadius: 10,
      backgroundColor: color,
    });
  });

  test('pulses while shown, and stays still when not animated', () => {
    render(<SkeletonBox testID="box" />);
    // One leg of the pulse lasts 800 ms: the first fades from 1 to 0.45, and the second runs it
    // backwards to 1.
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(0.45, 2);
    act(() => jest.advanceTimersByTime(800));
    expect(opacity()).toBeCloseTo(1, 2);
    screen.unmount();

    render(<SkeletonBox testID="still" animated={false} />);
    act(() => jest.advanceTimersByTime(800));
    expect(opacity('still')).toBe(1);
  });
});

describe('SkeletonText', () => {
  test('draws one bar per line, the last one shorter, with rounded ends', () => {
    render(<SkeletonText lines={3} lineHeight={20} />);
    // The bars carry no test ID, so they are found by component type. Their radius of 10 is half
    // the line height of 20.
    const bars = screen.UNSAFE_getAllByType(SkeletonBox);
    expect(bars.map((bar) => bar.props.width)).toEqual(['100%', '100%', '60%']);
    expect(bars.every((bar) => bar.props.radius === 10)).toBe(true);
  });
});
