/*
 * Checks the themed sheet through the real sheet host: its title bar looks, its close button and
 * its background in both palettes. One sheet is registered for the whole run, and `open` sets the
 * look it should use, mounts a provider and shows it. Each test ends by waiting for the content to
 * vanish, so no open sheet carries over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { fakeColorScheme } from '@/platform/testing/colorScheme';
import { eventually } from '@/screens/cart/cartTestKit';
import { SheetManager, SheetProvider, registerSheet } from '@/sheets/host';
import { darkMode, lightMode } from '@/theme/palettes';

import type { TitleBarLook } from './SheetTitleBar';
import { ThemedSheet } from './ThemedSheet';

const SHEET = 'themed-sheet-test';
/**
 * Shared with the registered component, which reads it on each render; this lets a single
 * registration serve every look.
 */
let look: TitleBarLook = 'icon';

beforeAll(() => {
  registerSheet(SHEET, ({ sheetId }: { sheetId: string }) => (
    <ThemedSheet id={sheetId} title="Elegir sucursal" titleBar={look} testIDs={{ sheet: 'sheet' }}>
      <Text>Contenido</Text>
    </ThemedSheet>
  ));
});

function open(chosen: TitleBarLook) {
  // Must be set before the sheet is shown, or the first render would use the look of the previous
  // test.
  look = chosen;
  render(
    <SheetProvider>
      <View />
    </SheetProvider>,
  );
  // Showing the sheet updates React state from outside a component, so it is wrapped in `act`.
  act(() => {
    void SheetManager.show(SHEET);
  });
}

describe('ThemedSheet', () => {
  test.each(['icon', 'round', 'centered'] as const)(
    'the %s title bar shows the title over the content; its close button hides the sheet',
    async (chosen) => {
      open(chosen);
      expect(await screen.findByRole('header', { name: 'Elegir sucursal' })).toBeTruthy();
      expect(screen.getByText('Contenido')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
      await eventually(() => expect(screen.queryByText('Contenido')).toBeNull());
    },
  );

  test('the title-only bar has no close button', async () => {
    open('title');
    expect(await screen.findByRole('header', { name: 'Elegir sucursal' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    // This look offers no button to press, so the test closes the sheet through the manager.
    act(() => {
      void SheetManager.hide(SHEET);
    });
    await eventually(() => expect(screen.queryByText('Contenido')).toBeNull());
  });

  test.each([
    ['light', lightMode.background],
    ['dark', darkMode.background],
  ] as const)('takes the %s palette background', async (scheme, background) => {
    // The device scheme is set before opening, so the sheet's first render already uses the
    // expected palette.
    act(() => fakeColorScheme.setDevice(scheme));
    open('icon');
    await screen.findByText('Contenido');
    expect(screen.getByTestId('sheet')).toHaveStyle({ backgroundColor: background });
    act(() => {
      void SheetManager.hide(SHEET);
    });
    await eventually(() => expect(screen.queryByText('Contenido')).toBeNull());
  });
});
