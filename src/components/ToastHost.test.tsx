/*
 * Renders `ToastHost` and drives it through `showToast`, checking what a screen reader is told and
 * that the iOS overlay exists only while a toast shows. The announcement mock is cleared before
 * each test because its calls are compared as a whole list.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { showToast } from '@/platform/toast';
import { eventually } from '@/test/eventually';
import { loadIconFonts } from '@/test/iconFonts';

import { ToastHost } from './ToastHost';

const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
/**
 * A function, so each call searches the current tree; it matches the native type's name.
 */
const overlays = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSFullWindowOverlay');

beforeAll(loadIconFonts);
beforeEach(() => announce.mockClear());

describe('toasts on a phone', () => {
  test.each([
    [
      'title and message',
      { title: 'Sin permiso', message: 'Permite el acceso.' },
      'Sin permiso. Permite el acceso.',
    ],
    ['a message that repeats the title', { title: 'Listo', message: 'Listo' }, 'Listo'],
    ['a title alone', { title: 'Guardado' }, 'Guardado'],
  ])('a screen reader hears each, once: %s', (_, toast, spoken) => {
    render(<ToastHost />);
    act(() => showToast({ ...toast, preset: 'done' }));
    // Comparing the whole call list checks the wording and the count together: title and message
    // "Listo" must give one call that says "Listo" once.
    expect(announce.mock.calls).toEqual([[spoken, { queue: true }]]);
  });

  test('on iOS they lie in an overlay over the whole window that VoiceOver is not kept in, there only while they show', async () => {
    render(<ToastHost />);
    expect(overlays()).toHaveLength(0);
    // The duration is in seconds, so this toast is due for removal after 300 ms.
    act(() => showToast({ title: 'Recibo listo', preset: 'done', duration: 0.3 }));
    const [overlay] = overlays();
    expect(overlay.props.accessibilityContainerViewIsModal).toBe(false);
    expect(within(overlay).getByText('Recibo listo')).toBeTruthy();
    await eventually(() => expect(screen.queryByText('Recibo listo')).toBeNull());
    await eventually(() => expect(overlays()).toHaveLength(0));
  });
});
