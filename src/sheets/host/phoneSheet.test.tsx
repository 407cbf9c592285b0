/*
 * Checks where a sheet rests on a small phone, what scrolls inside it, and how it treats a screen
 * reader. A test renders the host, opens a sheet by id, then feeds it sizes through `layOutSheet`,
 * since the test renderer computes no layout; only after that do the edges and the content limit
 * mean anything. Two sheets serve: a probe whose rows and closability come from its payload, and
 * the app's password sheet. The keyboard's height is set before rendering and put back in a
 * `finally`, so a failed assertion cannot leak it into the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { registerSheets } from '@/app/sheets';
import { Text } from '@/components/Text';
import { eventually } from '@/test/eventually';
import { makeUserInfo } from '@/test/fixtures';

import { HANDLE_HEIGHT } from './SheetFrame';
import {
  SheetFrame,
  SheetManager,
  SheetProvider,
  SheetScrollView,
  registerSheet,
  useSheetTitleRef,
} from './index';
import { contentLimit, keyboardUp, layOutSheet, sheetEdges } from './testing/phoneLayout';

/** An iPhone SE's window; its keyboard with the suggestions bar. */
const SMALL_PHONE = 568;
const KEYBOARD = 253;

interface Probe {
  rows?: number;
  closable?: boolean;
}

const ROOT = 'probe';

function ProbeSheet({ sheetId, payload }: { sheetId: string; payload?: Probe }) {
  const rows = Array.from({ length: payload?.rows ?? 0 }, (_, n) => `Fila ${n + 1}`);
  return (
    <SheetFrame
      id={sheetId}
      gestureEnabled
      isModal={false}
      closable={payload?.closable}
      testIDs={{ root: ROOT, backdrop: `${ROOT}-backdrop` }}
    >
      <ProbeTitle />
      {rows.length > 0 ? (
        <SheetScrollView testID="probe-rows">
          {rows.map((row) => (
            <Text key={row}>{row}</Text>
          ))}
        </SheetScrollView>
      ) : null}
    </SheetFrame>
  );
}

function ProbeTitle() {
  return (
    <Text ref={useSheetTitleRef()} accessibilityRole="header">
      Prueba
    </Text>
  );
}

beforeAll(() => {
  registerSheets();
  registerSheet('phone-probe', ProbeSheet);
});

// The arrow hands `act`'s result to Jest, which waits for it, so the next test does not start
// while sheets are still being closed.
afterEach(() => act(() => SheetManager.hideAll()));

const insets = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });

/**
 * `createNodeMock` is called for host elements of all kinds, with props typed as unknown, hence
 * the cast and the null check.
 */
const isHeader = (props: unknown) =>
  (props as { accessibilityRole?: string } | null)?.accessibilityRole === 'header';

function renderHost({ top = 0, children }: { top?: number; children?: ReactNode } = {}) {
  render(
    <SafeAreaInsetsContext.Provider value={insets(top)}>
      <SheetProvider>{children ?? <View />}</SheetProvider>
    </SafeAreaInsetsContext.Provider>,
    // The title's view, so that the frame can move a screen reader to it.
    { createNodeMock: (element) => (isHeader(element.props) ? element : null) },
  );
}

/** The scroll view a view lies in. */
function scrollerOf(view: ReturnType<typeof screen.getByText>) {
  // Starts at the view itself and climbs to the nearest native scroll view; throwing at the root
  // makes a view that has lost its scroller fail with a clear message.
  let node: typeof view | null = view;
  while (node && String(node.type) !== 'RCTScrollView') node = node.parent;
  if (!node) throw new Error('Not in a scroll view');
  return node;
}

/**
 * Hands back the promise that settles when the sheet closes. It is carried out of `act` in a
 * variable, because returning it from the callback would make `act` wait for a sheet that is still
 * open.
 */
function show(id: string, payload?: unknown) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = SheetManager.show(id as never, { payload: payload as never });
  });
  return closed;
}

describe('a sheet on a phone', () => {
  test.each([0, 216, KEYBOARD])(
    'with %i points of keyboard it rests right above it',
    async (keyboard) => {
      const restore = keyboardUp(keyboard);
      try {
        renderHost();
        show('phone-probe');
        await layOutSheet(ROOT, { window: SMALL_PHONE, content: 120 });
        // With 216 points of keyboard the bottom edge is 568 - 216 = 352, and the top is 120
        // points of content plus the handle above that.
        expect(sheetEdges(ROOT)).toEqual({
          top: SMALL_PHONE - keyboard - HANDLE_HEIGHT - 120,
          bottom: SMALL_PHONE - keyboard,
        });
      } finally {
        restore();
      }
    },
  );

  test('a long list is cut to the space below the status bar and scrolls inside the sheet', async () => {
    renderHost({ top: 20 });
    show('phone-probe', { rows: 60 });
    // 60 * 22 + 30 = 1350 points, far more than the 568 of the window, so the limit has to cut in.
    await layOutSheet(ROOT, { window: SMALL_PHONE, content: 60 * 22 + 30 });
    expect(contentLimit(ROOT)).toBe(SMALL_PHONE - 20 - HANDLE_HEIGHT);
    expect(sheetEdges(ROOT)).toEqual({ top: 20, bottom: SMALL_PHONE });
    // The title stays; the rows are the part that scrolls, the last one included.
    const rows = screen.getByTestId('probe-rows');
    expect(within(rows).queryByText('Prueba')).toBeNull();
    expect(within(rows).getByText('Fila 60')).toBeTruthy();
  });

  test('"Actualizar" of the password sheet shows above the keyboard of a small phone', async () => {
    const restore = keyboardUp(KEYBOARD);
    try {
      renderHost();
      show('change-password-sheet', makeUserInfo());
      await screen.findByLabelText('Contraseña Actual');
      // The title bar 56, three fields of 86, "Actualizar" 48 with 20 above and 40 below it.
      const natural = 56 + 3 * 86 + 20 + 48 + 40;
      // The natural height is 422, while the keyboard leaves 568 - 253 = 315, so the content
      // cannot fit uncut.
      await layOutSheet('change-password-sheet', { window: SMALL_PHONE, content: natural });

      // Cut to the space above the keyboard: the fields scroll, the button is not among them.
      expect(contentLimit('change-password-sheet')).toBeLessThan(natural);
      const fields = scrollerOf(screen.getByLabelText('Contraseña Actual'));
      expect(within(fields).queryByRole('button', { name: 'Actualizar' })).toBeNull();
      // So it stays the content's last part, 40 points above the sheet's foot.
      const sheet = sheetEdges('change-password-sheet');
      const buttonBottom = sheet.bottom - 40;
      // Both ends of the button are checked: its foot must clear the keyboard, and its top, 48
      // points higher, must not run under the handle.
      expect(buttonBottom).toBeLessThanOrEqual(SMALL_PHONE - KEYBOARD);
      expect(buttonBottom - 48).toBeGreaterThanOrEqual(sheet.top + HANDLE_HEIGHT);
    } finally {
      restore();
    }
  });
});

describe('a screen reader', () => {
  test('is moved to the title once the sheet is up, and only then', async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    renderHost();
    show('phone-probe');
    expect(focus).not.toHaveBeenCalled();
    await layOutSheet(ROOT, { window: SMALL_PHONE, content: 80 });
    expect(focus).toHaveBeenCalledTimes(1);
    const [title, event] = focus.mock.calls[0] as unknown as [
      { props: { children: string } },
      string,
    ];
    // The node mock returns the element itself, so the first argument of the focus call carries
    // the title's props.
    expect([title.props.children, event]).toEqual(['Prueba', 'focus']);
  });

  // The last column is the text still on screen afterwards; null means that the sheet is gone.
  test.each([
    ['closes it', true, null],
    ['leaves a sheet that cannot be closed', false, 'Prueba'],
  ])('with the escape gesture %s', async (_, closable, left) => {
    renderHost();
    const closed = show('phone-probe', { closable });
    await layOutSheet(ROOT, { window: SMALL_PHONE, content: 80 });
    fireEvent(screen.getByTestId(ROOT), 'accessibilityEscape');
    // Real time, not a poll: when the sheet must stay there is no change to wait for, so a wrongly
    // started close gets time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    if (left === null) {
      await eventually(() => expect(screen.queryByText('Prueba')).toBeNull());
      await expect(closed).resolves.toBeUndefined();
    } else {
      expect(screen.getByText(left)).toBeTruthy();
    }
  });
});
