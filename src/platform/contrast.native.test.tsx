/*
 * Renders the hook's answer as text and checks it against a mocked iOS setting. The first reading
 * arrives through a promise, so the test waits for it; the change is then sent by calling the
 * handler that the adapter registered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Text } from '@/components/Text';

import { eventually } from '@/test/eventually';

import { usePrefersMoreContrast } from './contrast.native';

function Probe() {
  return <Text>{usePrefersMoreContrast() ? 'más contraste' : 'contraste normal'}</Text>;
}

describe('the native contrast adapter (iOS)', () => {
  test('starts from the system setting and follows its changes', async () => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    const listen = jest.spyOn(AccessibilityInfo, 'addEventListener');
    render(<Probe />);
    await eventually(() => expect(screen.getByText('más contraste')).toBeTruthy());

    const [event, handler] = listen.mock.calls[0] as unknown as [string, (on: boolean) => void];
    expect(event).toBe('darkerSystemColorsChanged');
    // act applies the re-render caused by the change before the next line reads the screen.
    act(() => handler(false));
    expect(screen.getByText('contraste normal')).toBeTruthy();
  });
});
