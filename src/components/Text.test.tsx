/*
 * Checks how the app's text settles its face, colour, size and line count from its flags, the
 * given style, the palette and the system's text size. The first group runs at the default scale;
 * the second changes the global window dimensions before each test and puts them back afterwards,
 * since other tests would otherwise see the doubled scale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, type Text as PlatformText } from 'react-native';

import { applyColorScheme } from '@/platform/colorScheme';
import { darkMode, lightMode } from '@/theme/palettes';

import { Text } from './Text';

describe('Text', () => {
  // When several flags are set, the heavier one wins: bold over semibold, and semibold over light.
  test.each([
    [{}, 'HindVadodara-Regular'],
    [{ light: true }, 'HindVadodara-Light'],
    [{ semibold: true, light: true }, 'HindVadodara-SemiBold'],
    [{ bold: true, light: true }, 'HindVadodara-Bold'],
    [{ bold: true, semibold: true }, 'HindVadodara-Bold'],
  ])('flags %p use %s', (flags, fontFamily) => {
    render(<Text {...flags}>Hola</Text>);
    expect(screen.getByText('Hola')).toHaveStyle({ fontFamily });
  });

  test('defaults: size 14 in the palette text colour, following the palette', () => {
    render(<Text>Hola</Text>);
    expect(screen.getByText('Hola')).toHaveStyle({ fontSize: 14, color: lightMode.text });
    // The first text is still mounted when the palette changes, so the switch runs inside `act` to
    // let any update it causes finish.
    act(() => applyColorScheme('dark'));
    render(<Text>Noche</Text>);
    expect(screen.getByText('Noche')).toHaveStyle({ color: darkMode.text });
  });

  test('its own colour, size and face win over the given style', () => {
    // The margin survives because the component sets no margin of its own; colour, size and face
    // are written after the given style and replace it.
    render(
      <Text
        bold
        color="#123456"
        fontSize={20}
        style={{ color: 'red', fontSize: 9, fontFamily: 'Arial', marginTop: 3 }}
      >
        Hola
      </Text>,
    );
    expect(screen.getByText('Hola')).toHaveStyle({
      color: '#123456',
      fontSize: 20,
      fontFamily: 'HindVadodara-Bold',
      marginTop: 3,
    });
  });

  test('drops press handlers and passes other properties and the ref through', () => {
    const handler = jest.fn();
    const ref = createRef<PlatformText>();
    // The component's type leaves out the press handlers, so the cast is what lets them through to
    // test that they are removed at run time.
    const props = {
      onPress: handler,
      onLongPress: handler,
      onPressIn: handler,
      onPressOut: handler,
      numberOfLines: 1,
      testID: 'txt',
    } as object;
    render(
      <Text ref={ref} {...props}>
        Hola
      </Text>,
    );
    const text = screen.getByTestId('txt');
    for (const name of ['onPress', 'onLongPress', 'onPressIn', 'onPressOut']) {
      expect(text.props[name]).toBeUndefined();
    }
    expect(text.props.numberOfLines).toBe(1);
    expect(ref.current).not.toBeNull();
  });
});

describe('Text at the system’s largest text (font scale 2)', () => {
  // Read while the group is being set up, before its hooks change anything, so that `afterEach`
  // has the untouched dimensions to restore.
  const normal = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  beforeEach(() => Dimensions.set({ ...normal, window: { ...normal.window, fontScale: 2 } }));
  afterEach(() => act(() => Dimensions.set(normal)));

  test('leaves the size to the system, which scales it, and gives a clipped text lines to match', () => {
    render(<Text numberOfLines={2}>Pollo guisado con moro de guandules</Text>);
    const text = screen.getByText('Pollo guisado con moro de guandules');
    // The size stays 14 because the system applies the scale of 2 itself; passing 28 would enlarge
    // the text twice. The line limit is not scaled by the system, so 2 lines become 4.
    expect(text).toHaveStyle({ fontSize: 14 });
    expect(text.props.numberOfLines).toBe(4);
  });

  test('a capped text keeps its lines', () => {
    render(
      <Text numberOfLines={1} maxFontSizeMultiplier={1}>
        3
      </Text>,
    );
    // A multiplier of 1 stops the text from growing, so it needs no extra line even at scale 2.
    expect(screen.getByText('3').props.numberOfLines).toBe(1);
    expect(screen.getByText('3').props.maxFontSizeMultiplier).toBe(1);
  });
});
