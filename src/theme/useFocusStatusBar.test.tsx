/*
 * Mounts a page that uses the hook inside a real native stack and checks the last style and
 * background colour handed to `StatusBar`. Each case sets the device appearance, clears the stored
 * theme and may name the palette role used for the background.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, View } from 'react-native';

import { applyColorScheme } from '@/platform/colorScheme';
import { fakeColorScheme } from '@/platform/testing/colorScheme';

import { darkMode, lightMode, type Palette } from './palettes';
import { useFocusStatusBar } from './useFocusStatusBar';

const Stack = createNativeStackNavigator();

/**
 * The hook runs in a screen component, so it has the navigation context around it; `Page` is
 * declared inside to capture the role under test.
 */
function renderScreen(role?: keyof Palette) {
  function Page() {
    useFocusStatusBar(role);
    return <View testID="page" />;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="page" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useFocusStatusBar', () => {
  test.each([
    ['light appearance', 'light', undefined, 'dark-content', lightMode.background],
    ['dark appearance', 'dark', undefined, 'light-content', darkMode.background],
    [
      'no appearance: light palette, light content',
      null,
      undefined,
      'light-content',
      lightMode.background,
    ],
    ['a named role', 'light', 'input', 'dark-content', lightMode.input],
  ] as const)('%s', async (_, device, role, content, background) => {
    // The spies replace the native calls and record their arguments; they must be in place before
    // the page is rendered.
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => {});
    // Only Android has a status-bar background.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const color = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
    fakeColorScheme.setDevice(device);
    // With no stored theme the device appearance decides.
    applyColorScheme(null);
    renderScreen(role);
    // Waits until the navigator has shown the page before the calls are examined.
    await screen.findByTestId('page');
    // Only the final call counts, so earlier ones may differ; `true` is the animated flag.
    expect(style).toHaveBeenLastCalledWith(content, true);
    expect(color).toHaveBeenLastCalledWith(background, true);
  });
});
