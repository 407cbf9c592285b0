/*
 * Sends Android back presses to stacked sheets and checks who takes each one. The app's own
 * listener subscribes before any sheet and counts what gets past them, so `reachedApp` staying 0
 * proves that a sheet consumed the press. Two ids share one probe component, which lets two sheets
 * be open together, told apart by their labels.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';

import { Text } from '@/components/Text';
import { eventually } from '@/test/eventually';

import { SheetFrame, SheetManager, SheetProvider, registerSheet } from './index';
import { layOutSheet } from './testing/phoneLayout';

interface Probe {
  label: string;
  closable?: boolean;
}

/**
 * The label is both the visible text and the root test id, so one string finds the sheet on screen
 * and addresses it in `layOutSheet`.
 */
function ProbeSheet({ sheetId, payload }: { sheetId: string; payload?: Probe }) {
  const label = payload?.label ?? '';
  return (
    <SheetFrame id={sheetId} gestureEnabled closable={payload?.closable} testIDs={{ root: label }}>
      <Text>{label}</Text>
    </SheetFrame>
  );
}

/** Presses that no sheet took: what the navigation would get. */
let reachedApp = 0;
let appListener: { remove(): void } | undefined;

beforeAll(() => {
  registerSheet('back-a', ProbeSheet);
  registerSheet('back-b', ProbeSheet);
});

beforeEach(() => {
  reachedApp = 0;
  // Subscribed before any sheet, as the navigation container is.
  appListener = BackHandler.addEventListener('hardwareBackPress', () => {
    reachedApp += 1;
    return true;
  });
  render(
    <SheetProvider>
      <View testID="app" />
    </SheetProvider>,
  );
});

afterEach(async () => {
  await act(() => SheetManager.hideAll());
  appListener?.remove();
});

/**
 * The promise is wrapped in an object because an async function adopts a promise it returns:
 * `await open(...)` would then hang until the sheet closed.
 */
async function open(id: string, payload: Probe) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = SheetManager.show(id, { payload: payload as never });
  });
  await layOutSheet(payload.label, { window: 640, content: 100 });
  return { closed };
}

/**
 * Emits the event that `BackHandler` listens for; it calls its handlers from the newest back and
 * stops at the first that returns true.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const shown = (label: string) => screen.queryByText(label) !== null;

describe('the back button with sheets open', () => {
  test('closes the top sheet only, then the next one, then reaches the app', async () => {
    const lower = (await open('back-a', { label: 'Abajo' })).closed;
    const upper = (await open('back-b', { label: 'Arriba' })).closed;

    pressBack();
    await eventually(() => expect(shown('Arriba')).toBe(false));
    await expect(upper).resolves.toBeUndefined();
    expect(shown('Abajo')).toBe(true);

    pressBack();
    await eventually(() => expect(shown('Abajo')).toBe(false));
    await expect(lower).resolves.toBeUndefined();
    expect(reachedApp).toBe(0);

    pressBack();
    expect(reachedApp).toBe(1);
  });

  test('a second press while the top sheet slides away closes the one below', async () => {
    await open('back-a', { label: 'Abajo' });
    await open('back-b', { label: 'Arriba' });
    // No wait between the presses: the upper sheet is still sliding away when the second arrives,
    // and must already have stopped listening.
    pressBack();
    pressBack();
    await eventually(() => expect([shown('Arriba'), shown('Abajo')]).toEqual([false, false]));
    expect(reachedApp).toBe(0);
  });

  test('a top sheet that cannot be closed takes the press and stays, the one below too', async () => {
    await open('back-a', { label: 'Abajo' });
    await open('back-b', { label: 'Fijo', closable: false });
    pressBack();
    // Nothing should change here, so the test waits a fixed time before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect([shown('Fijo'), shown('Abajo'), reachedApp]).toEqual([true, true, 0]);
  });
});

test('TalkBack reaches nothing behind an open sheet, and the app again once it has gone', async () => {
  // The testing library leaves out what a screen reader cannot reach.
  expect(screen.queryByTestId('app')).not.toBeNull();
  await open('back-a', { label: 'Abajo' });
  expect(screen.queryByTestId('app')).toBeNull();
  pressBack();
  await eventually(() => expect(screen.queryByTestId('app')).not.toBeNull());
});
