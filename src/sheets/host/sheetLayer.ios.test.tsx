/*
 * Shows a small sheet through the real host and checks where its frame draws it on iOS. The
 * `modal` payload travels from `show` through the probe to the frame, and the tests then look for
 * the overlay's native view in the rendered tree.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { eventually } from '@/test/eventually';

import { SheetFrame, SheetManager, SheetProvider, registerSheet } from './index';

function ProbeSheet({ sheetId, payload }: { sheetId: string; payload?: { modal: boolean } }) {
  return (
    <SheetFrame id={sheetId} isModal={payload?.modal} testIDs={{ root: 'probe' }}>
      <Text>Prueba</Text>
    </SheetFrame>
  );
}

beforeAll(() => registerSheet('layer-probe', ProbeSheet));

// The stack of open sheets is module state that outlives a render, and the non-modal test leaves
// its sheet open.
afterEach(() => act(() => SheetManager.hideAll()));

const overlays = () =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSFullWindowOverlay');

function renderApp() {
  render(
    <View>
      <SheetProvider>
        <View testID="app" accessible />
      </SheetProvider>
    </View>,
  );
}

/**
 * `void` keeps the promise from `act`: it settles only once the sheet has gone, so an `act` given
 * it would wait for that.
 */
const show = (modal: boolean) =>
  act(() => void SheetManager.show('layer-probe', { payload: { modal } as never }));

describe('on iOS', () => {
  test('a modal sheet lies in an overlay over the whole window, above native modal screens', async () => {
    renderApp();
    show(true);
    const [overlay, ...more] = overlays();
    expect(more).toHaveLength(0);
    // VoiceOver reads nothing beside it.
    expect(overlay.props.accessibilityContainerViewIsModal).toBe(true);
    expect(within(overlay).getByText('Prueba')).toBeTruthy();
    act(() => void SheetManager.hide('layer-probe'));
    await eventually(() => expect(overlays()).toHaveLength(0));
  });

  test("a non-modal one lies over the app's views, which VoiceOver still reads, under a screen presented over it", async () => {
    renderApp();
    show(false);
    expect(overlays()).toHaveLength(0);
    expect(screen.getByText('Prueba')).toBeTruthy();
    expect(screen.queryByTestId('app')).not.toBeNull();
  });
});
