/*
 * Renders a small probe component that draws with the hook's palette and reads the colours back
 * from its style. The device appearance, the stored theme and the contrast setting are driven
 * through fakes and `applyColorScheme`, set before the render for the starting palette and changed
 * afterwards to see the redraw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { applyColorScheme } from '@/platform/colorScheme';
import { fakeColorScheme } from '@/platform/testing/colorScheme';
import { fakeContrast } from '@/platform/testing/contrast';

import { darkMode, darkModeMoreContrast, lightMode, lightModeMoreContrast } from './palettes';
import { useColors } from './useColors';

/**
 * Exposes two roles because the background alone cannot tell a normal palette from its raised one:
 * both raised palettes inherit it and replace `primary`.
 */
function Probe() {
  const palette = useColors();
  return (
    <View
      testID="probe"
      style={{ backgroundColor: palette.background, borderColor: palette.primary }}
    />
  );
}

/**
 * Queried anew on each call, so an assertion after a change sees the latest render.
 */
const background = () => screen.getByTestId('probe').props.style.backgroundColor;
const primary = () => screen.getByTestId('probe').props.style.borderColor;

describe('useColors', () => {
  test.each([
    ['stored dark on a light device', 'light', 'dark', darkMode],
    ['stored light on a dark device', 'dark', 'light', lightMode],
    ['no stored theme on a dark device', 'dark', null, darkMode],
    ['no stored theme on a light device', 'light', null, lightMode],
    ['no stored theme, device cannot tell', null, null, lightMode],
  ] as const)('%s', (_, device, theme, palette) => {
    fakeColorScheme.setDevice(device);
    applyColorScheme(theme);
    render(<Probe />);
    expect(background()).toBe(palette.background);
  });

  test('redraws in the other palette as soon as the appearance changes', () => {
    fakeColorScheme.setDevice('dark');
    applyColorScheme(null);
    render(<Probe />);
    expect(background()).toBe(darkMode.background);
    // `act` lets React finish the redraw that the change sets off before the next line reads the
    // colour.
    act(() => fakeColorScheme.setDevice('light'));
    expect(background()).toBe(lightMode.background);
    // The device is light by now, so a dark background shows that the stored theme wins over it.
    act(() => applyColorScheme('dark'));
    expect(background()).toBe(darkMode.background);
  });

  test('takes the raised palette of the appearance while the system asks for more contrast', () => {
    fakeColorScheme.setDevice('light');
    applyColorScheme(null);
    render(<Probe />);
    expect(primary()).toBe(lightMode.primary);
    act(() => fakeContrast.setMore(true));
    expect(primary()).toBe(lightModeMoreContrast.primary);
    act(() => applyColorScheme('dark'));
    // The background stays that of `darkMode`; only the primary colour proves that the raised dark
    // palette is in use.
    expect([background(), primary()]).toEqual([darkMode.background, darkModeMoreContrast.primary]);
    act(() => fakeContrast.setMore(false));
    expect(primary()).toBe(darkMode.primary);
  });
});
