/*
 * Drives the sheet host through its public entry points and checks what openers receive and what
 * the frame reports. Each test renders a fresh `SheetProvider`, opens probe sheets through
 * `SheetManager.show`, dismisses them, then awaits the promise `show` returned. The probes write
 * their open and close callbacks to the shared `events` array, whose order the tests compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { eventually } from '@/test/eventually';

import { SheetFrame, SheetManager, SheetProvider, registerSheet } from './index';

interface Payload {
  label: string;
  closable?: boolean;
}

const events: string[] = [];

/**
 * The label doubles as text, test ID suffix and event name, so sheets open together need different
 * labels. An absent `closable` arrives as undefined and takes the frame's default, true.
 */
function ProbeSheet({ sheetId, payload }: { sheetId: string; payload?: Payload }) {
  const label = payload?.label ?? '';
  return (
    <SheetFrame
      id={sheetId}
      closable={payload?.closable}
      onOpen={() => events.push(`open ${label}`)}
      onClose={() => events.push(`close ${label}`)}
      testIDs={{ root: `root ${label}`, backdrop: `backdrop ${label}` }}
    >
      <Text>{label}</Text>
    </SheetFrame>
  );
}

beforeAll(() => {
  // Two ids share one component because showing an id that is already open replaces its payload
  // instead of stacking a second sheet.
  registerSheet('probe-a', ProbeSheet);
  registerSheet('probe-b', ProbeSheet);
});

beforeEach(() => {
  events.length = 0;
  render(
    <SheetProvider>
      <View />
    </SheetProvider>,
  );
});

afterEach(() => act(() => SheetManager.hideAll()));

/** Opens a sheet and lays it out (the test renderer never does) so that it counts as open. */
function open(id: string, payload: Payload) {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // `act` flushes the new stack into the tree, so the root can be queried right after.
    result = SheetManager.show(id, { payload: payload as never });
  });
  const root = screen.getByTestId(`root ${payload.label}`);
  fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  // A second layout with another height must not report the opening again.
  fireEvent(root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  return { closed: result };
}

/**
 * A closing sheet keeps its text until `finishSheet` takes it off the stack, so absence cannot be
 * expected right after the dismissal.
 */
const gone = (label: string) => eventually(() => expect(screen.queryByText(label)).toBeNull());

describe('sheet host', () => {
  test.each([
    ['hidden with a value', (close: () => void) => close(), 'elegido'],
    [
      'dismissed on the backdrop',
      () => fireEvent.press(screen.getByTestId('backdrop Uno')),
      undefined,
    ],
  ])('%s: the opener gets that value; open and close are told once', async (_, dismiss, value) => {
    const { closed } = open('probe-a', { label: 'Uno' });
    expect(screen.getByText('Uno')).toBeTruthy();
    // Only the first row calls this closure; the backdrop row ignores it, and its press closes
    // without a value.
    dismiss(() => act(() => void SheetManager.hide('probe-a', { payload: 'elegido' as never })));
    await gone('Uno');
    await expect(closed).resolves.toBe(value);
    expect(events).toEqual(['open Uno', 'close Uno']);
  });

  test('a sheet that is not closable stays on a backdrop press, and goes when hidden', async () => {
    const { closed } = open('probe-a', { label: 'Fijo', closable: false });
    fireEvent.press(screen.getByTestId('backdrop Fijo'));
    // 400 ms outlasts the 220 ms closing slide, so a sheet wrongly closed by the press would be
    // gone by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.getByText('Fijo')).toBeTruthy();
    // `hide` reaches `closeSheet` without consulting `closable`.
    act(() => void SheetManager.hide('probe-a'));
    await gone('Fijo');
    await expect(closed).resolves.toBeUndefined();
  });

  test('a sheet opened over another lies above it; closing it leaves the one below', async () => {
    const lower = open('probe-a', { label: 'Abajo' });
    const upper = open('probe-b', { label: 'Arriba' });
    const roots = screen.getAllByTestId(/^root /).map((root) => root.props.testID);
    expect(roots).toEqual(['root Abajo', 'root Arriba']);
    fireEvent.press(screen.getByTestId('backdrop Arriba'));
    await gone('Arriba');
    await expect(upper.closed).resolves.toBeUndefined();
    expect(screen.getByText('Abajo')).toBeTruthy();
    act(() => void SheetManager.hide('probe-a', { payload: 'listo' as never }));
    await gone('Abajo');
    await expect(lower.closed).resolves.toBe('listo');
    expect(events).toEqual(['open Abajo', 'open Arriba', 'close Arriba', 'close Abajo']);
  });

  test('hideAll closes every sheet and resolves once they have gone', async () => {
    const first = open('probe-a', { label: 'Uno' });
    const second = open('probe-b', { label: 'Dos' });
    // No polling is needed: each promise settles only after its sheet has left the stack.
    await act(() => SheetManager.hideAll());
    expect(screen.queryByText('Uno')).toBeNull();
    expect(screen.queryByText('Dos')).toBeNull();
    await expect(Promise.all([first.closed, second.closed])).resolves.toEqual([
      undefined,
      undefined,
    ]);
  });
});
