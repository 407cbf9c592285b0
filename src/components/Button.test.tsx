/*
 * Checks the button's colours, press handling, sizes and loading animation under fake timers.
 * Static styles are read from the rendered element, while width, height and scale come from
 * Reanimated's animated style, which changes as the tests advance the clock. Loading tests
 * rerender the same instance, because the animation runs between two states of one mounted button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator as Spinner, Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { applyColorScheme } from '@/platform/colorScheme';
import { darkMode, lightMode } from '@/theme/palettes';

import { Button } from './Button';
import { loadIconFonts } from './testing/loadIconFonts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const button = () => screen.getByRole('button');
/**
 * Holds the whole animated style, the `transform` included, not just width and height.
 */
const size = () => getAnimatedStyle(button());

beforeAll(loadIconFonts);

describe('Button', () => {
  test('enabled: white title on the primary colour', () => {
    render(<Button title="Entrar" />);
    expect(button()).toHaveStyle({ backgroundColor: lightMode.primary, borderRadius: 30 });
    expect(screen.getByText('Entrar')).toHaveStyle({
      color: lightMode.tabsActive,
      fontFamily: 'HindVadodara-SemiBold',
    });
  });

  // The disabled title colour is the palette's text colour with the alpha suffix 99, which is 60 %
  // opacity: #212121 becomes #21212199.
  test.each([
    ['light', '#21212199', '#9E9E9E'],
    ['dark', `${darkMode.text}99`, darkMode.disabledButton],
  ] as const)(
    'disabled in the %s palette: %s on %s, and presses do nothing',
    (scheme, text, bg) => {
      // The scheme is set before rendering so that the first render already uses the palette under
      // test.
      applyColorScheme(scheme);
      const onPress = jest.fn();
      render(<Button title="Entrar" disabled onPress={onPress} />);
      expect(button()).toHaveStyle({ backgroundColor: bg });
      expect(screen.getByText('Entrar')).toHaveStyle({ color: text });
      fireEvent.press(button());
      expect(onPress).not.toHaveBeenCalled();
      expect(button()).toBeDisabled();
    },
  );

  test('bgColor and textColor win, also when disabled', () => {
    render(<Button title="Omitir" disabled bgColor="#F6F6F6" textColor="#424242" />);
    expect(button()).toHaveStyle({ backgroundColor: '#F6F6F6' });
    expect(screen.getByText('Omitir')).toHaveStyle({ color: '#424242' });
  });

  test('onPress runs at once, when the squeeze starts', () => {
    const onPress = jest.fn();
    render(<Button title="Entrar" onPress={onPress} />);
    fireEvent.press(button());
    // Asserted before the clock moves, which shows that the callback does not wait for the
    // animation.
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(150));
    // The squeeze has two 150 ms halves: down to 0.8, then back to 1.
    expect(size().transform).toEqual([{ scale: 0.8 }]);
    act(() => jest.advanceTimersByTime(150));
    expect(size().transform).toEqual([{ scale: 1 }]);
  });

  test('a missing title reads "Button title" and is the accessible label', () => {
    render(<Button />);
    expect(screen.getByText('Button title')).toBeTruthy();
    expect(screen.getByLabelText('Button title')).toBeTruthy();
  });

  test('is half the window wide by default, 48 high', () => {
    render(<Button title="Entrar" />);
    expect(size()).toMatchObject({ width: Dimensions.get('window').width / 2, height: 48 });
  });

  test('loading shrinks it to a 48-point circle with a spinner in 250 ms, and back', () => {
    const { rerender } = render(<Button title="Entrar" buttonWidth={300} />);
    expect(size()).toMatchObject({ width: 300, height: 48 });

    // A rerender keeps the shared values, so the width animates from 300. A button first mounted
    // with `loading` would start as a circle.
    rerender(<Button title="Entrar" buttonWidth={300} loading />);
    expect(screen.queryByText('Entrar')).toBeNull();
    expect(screen.UNSAFE_getByType(Spinner).props.color).toBe(lightMode.tabsActive);
    // Half of the 250 ms. The easing is symmetric, so the width is near 300 + (48 - 300) * 0.5 =
    // 174; the bounds below leave room for frame timing.
    act(() => jest.advanceTimersByTime(125));
    const halfway = size().width as number;
    expect(halfway).toBeGreaterThan(48);
    expect(halfway).toBeLessThan(300);
    act(() => jest.advanceTimersByTime(125));
    expect(size()).toMatchObject({ width: 48, height: 48 });
    // Loading alone does not disable it.
    expect(button()).not.toBeDisabled();

    rerender(<Button title="Entrar" buttonWidth={300} />);
    act(() => jest.advanceTimersByTime(250));
    expect(size()).toMatchObject({ width: 300 });
    expect(screen.getByText('Entrar')).toBeTruthy();
  });

  test('a percentage width is kept as given and shrinks from its laid-out width', () => {
    const { rerender } = render(<Button title="Seleccionar" buttonWidth="90%" />);
    expect(size()).toMatchObject({ width: '90%' });
    // The test renderer computes no layout, so the width is supplied by hand. Without it the
    // measured width would stay 0 and the button would grow from 0 to 48 instead of shrinking from
    // 351.
    fireEvent(button(), 'layout', {
      nativeEvent: { layout: { width: 351, height: 48, x: 0, y: 0 } },
    });

    rerender(<Button title="Seleccionar" buttonWidth="90%" loading />);
    act(() => jest.advanceTimersByTime(125));
    const halfway = size().width as number;
    expect(halfway).toBeGreaterThan(48);
    expect(halfway).toBeLessThan(351);
    act(() => jest.advanceTimersByTime(125));
    expect(size()).toMatchObject({ width: 48 });

    rerender(<Button title="Seleccionar" buttonWidth="90%" />);
    act(() => jest.advanceTimersByTime(250));
    // Once fully expanded, the style goes back to the percentage itself rather than the measured
    // 351, so the button can follow its parent again.
    expect(size()).toMatchObject({ width: '90%' });
  });

  test('styles apply in order: containerStyle under the size and background, style last', () => {
    render(
      <Button
        title="Entrar"
        containerStyle={{ marginTop: 4, backgroundColor: 'red', height: 10 }}
        style={{ backgroundColor: 'blue' }}
      />,
    );
    // `style` comes after the background and replaces it, while the red from `containerStyle` is
    // overridden. The margin survives because nothing later sets it.
    expect(button()).toHaveStyle({ marginTop: 4, backgroundColor: 'blue' });
    // The animated size follows `containerStyle`, so its height of 10 loses to 48.
    expect(size()).toMatchObject({ height: 48 });
  });
});
