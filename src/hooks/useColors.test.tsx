/*
 * Checks which palette `useColors` returns for each mix of device appearance, stored theme, system
 * contrast and the store's `highContrast`. Each test sets the fakes and the store first, draws a
 * small probe, then reads two colours back from its style. Changes made after the draw go through
 * `act`, so the hook's subscriptions have redrawn the probe before the next expectation reads it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { applyColorScheme } from '@/platform/colorScheme';
import { fakeColorScheme } from '@/platform/testing/colorScheme';
import { fakeContrast } from '@/platform/testing/contrast';
import { useBoundStore } from '@/store/useBoundStore';
import { darkMode, darkModeMoreContrast, lightMode, lightModeMoreContrast } from '@/theme/palettes';

import { useColors } from './useColors';

/**
 * Puts two palette colours where a test can read them: the background shows light or dark, and the
 * primary, as border colour, shows whether the palette is raised.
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
 * Looks the probe up again on each call, so a read after a redraw gets the new style.
 */
const background = () => screen.getByTestId('probe').props.style.backgroundColor;
const primary = () => screen.getByTestId('probe').props.style.borderColor;

describe('useColors', () => {
  // A stored theme wins over the device; null follows the device, and light is the fallback when
  // that is null too.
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
    act(() => fakeColorScheme.setDevice('light'));
    expect(background()).toBe(lightMode.background);
    // The device is light by now, so only the stored theme can bring the dark palette back.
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
    // The raised dark palette is expected to keep the plain dark background; only the primary
    // tells them apart here.
    expect([background(), primary()]).toEqual([darkMode.background, darkModeMoreContrast.primary]);
    act(() => fakeContrast.setMore(false));
    expect(primary()).toBe(darkMode.primary);
  });

  test.each([
    ['light', true, lightModeMoreContrast],
    ['dark', true, darkModeMoreContrast],
    ['light', false, lightMode],
    // A record written by hand or by a broken build: only true raises the palette.
    ['dark', 'yes', darkMode],
  ] as const)('theme %s with "Contraste alto" %p', (theme, highContrast, palette) => {
    fakeColorScheme.setDevice('light');
    applyColorScheme(theme);
    // The cast lets 'yes' past the type. The hook compares with `=== true`, so 'yes' counts as
    // false, where a plain truthiness test would raise the palette.
    useBoundStore.setState({ highContrast: highContrast as boolean });
    render(<Probe />);
    expect([background(), primary()]).toEqual([palette.background, palette.primary]);
  });

  test('"Contraste alto" switched off gives the system setting back', () => {
    fakeColorScheme.setDevice('light');
    applyColorScheme('light');
    fakeContrast.setMore(true);
    useBoundStore.setState({ highContrast: true });
    render(<Probe />);
    act(() => {
      useBoundStore.setState({ highContrast: false });
    });
    // Either source is enough: with the user's choice off, true || false still raises the palette
    // until the system setting goes too.
    expect(primary()).toBe(lightModeMoreContrast.primary);
    act(() => fakeContrast.setMore(false));
    expect(primary()).toBe(lightMode.primary);
  });
});
