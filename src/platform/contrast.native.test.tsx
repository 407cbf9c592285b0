/*
 * Renders a small component around the contrast hook and checks the two ways a value reaches it.
 * The setting is read once when the component subscribes, and later changes arrive through an
 * event handler. Both spies must therefore be in place before the render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { Text } from '@/components/Text';

import { eventually } from '@/test/eventually';

import { usePrefersMoreContrast } from './contrast.native';

function Probe() {
  return <Text>{usePrefersMoreContrast() ? 'más contraste' : 'contraste normal'}</Text>;
}

// iOS reads "Increase Contrast", Android its high-contrast text; the test runs on both presets.
const system =
  Platform.OS === 'ios'
    ? { read: 'isDarkerSystemColorsEnabled', event: 'darkerSystemColorsChanged' }
    : { read: 'isHighTextContrastEnabled', event: 'highTextContrastChanged' };

describe(`the native contrast adapter (${Platform.OS})`, () => {
  test('starts from the system setting and follows its changes', async () => {
    jest
      .spyOn(AccessibilityInfo, system.read as 'isDarkerSystemColorsEnabled')
      .mockResolvedValue(true);
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener');
    render(<Probe />);
    await eventually(() => expect(screen.getByText('más contraste')).toBeTruthy());

    const [event, handler] = listen.mock.calls[0] as unknown as [string, (on: boolean) => void];
    expect(event).toBe(system.event);
    // The handler is called outside React, so act applies the re-render before the next line looks
    // for the text.
    act(() => handler(false));
    expect(screen.getByText('contraste normal')).toBeTruthy();
  });
});
