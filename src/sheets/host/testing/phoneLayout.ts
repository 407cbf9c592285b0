import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
// The keyboard controller's own Jest fake (src/test/setupJest.ts), driven as a keyboard would.
// eslint-disable-next-line no-restricted-imports
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { eventually } from '@/test/eventually';

import { HANDLE_HEIGHT } from '../SheetFrame';

/*
 * The test renderer lays nothing out. These helpers do for one sheet of the host what a phone's
 * layout pass does, from the frame's own styles: the window's height, the keyboard's cover (the
 * keyboard controller's fake), the content's natural height cut to the frame's limit. A sheet is
 * named by its frame's `testIDs.root`.
 */

type Node = ReturnType<typeof screen.getByTestId>;

const hidden = { includeHiddenElements: true };
const part = (root: string, name: string) => screen.getByTestId(`${name}:${root}`, hidden);

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
});

/** The style a view has now, its animated part included. */
function styleOf(node: Node): ViewStyle {
  const plain = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
  return { ...plain, ...(getAnimatedStyle(node as never) as ViewStyle) };
}

const numberOf = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The nearest view above the sheet's content that `test` picks. */
function aboveContent(root: string, test: (node: Node) => boolean, what: string): Node {
  let node: Node | null = part(root, 'content').parent;
  while (node && !(typeof node.type === 'string' && test(node))) node = node.parent;
  if (!node) throw new Error(`No ${what} above the sheet's content`);
  return node;
}

/** The library's box for the sheet, laid out below the status bar. */
const hostingContainer = (root: string) =>
  aboveContent(root, (node) => typeof node.props.onLayout === 'function', 'hosting container');

/** The view the library slides the sheet with. */
const sheetBody = (root: string) =>
  aboveContent(root, (node) => styleOf(node).transform !== undefined, 'moving body');

/** The content's height as last laid out, by the sheet's root. */
const contentHeights = new Map<string, number>();

/**
 * Lays the sheet out in a window `window` points high, its content `content` points high before
 * the frame's limit, and waits until the library has slid it to rest.
 */
export async function layOutSheet(
  root: string,
  { window, content }: { window: number; content: number },
) {
  fireEvent(screen.getByTestId(root), 'layout', layout(window));
  // The frame's limits follow the window's height from the next frame on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  const box = part(root, 'content');
  const style = styleOf(box);
  const limit = typeof style.maxHeight === 'number' ? style.maxHeight : Infinity;
  const height = Math.min(content + numberOf(style.paddingBottom), limit);
  contentHeights.set(root, height);
  fireEvent(box, 'layout', layout(height));
  fireEvent(part(root, 'handle'), 'layout', layout(HANDLE_HEIGHT));
  const container = hostingContainer(root);
  const overKeyboard = numberOf(styleOf(part(root, 'layer')).bottom);
  fireEvent(container, 'layout', layout(window - overKeyboard - numberOf(styleOf(container).top)));
  await settled(root);
}

/** Where the sheet is in the window now: its top and bottom edges. */
export function sheetEdges(root: string): { top: number; bottom: number } {
  const transform = (styleOf(sheetBody(root)).transform ?? []) as { translateY?: number }[];
  const slid = transform.find((step) => step.translateY !== undefined)?.translateY ?? 0;
  const top = numberOf(styleOf(hostingContainer(root)).top) + slid;
  return { top, bottom: top + HANDLE_HEIGHT + (contentHeights.get(root) ?? 0) };
}

/** The limit the frame puts on the sheet's content now. */
export function contentLimit(root: string): number {
  return numberOf(styleOf(part(root, 'content')).maxHeight);
}

/** Waits for the sheet's slide to end: two looks in a row find it at the same place. */
async function settled(root: string) {
  let last = Number.NaN;
  await eventually(() => {
    const now = sheetEdges(root).top;
    const still = now === last;
    last = now;
    if (!still) throw new Error('The sheet is still moving');
  });
}

/** Has the keyboard controller's fake cover `height` points from below; gives the undo. */
export function keyboardUp(height: number): () => void {
  const hook = jest.mocked(useReanimatedKeyboardAnimation);
  const before = hook();
  hook.mockReturnValue({ height: makeMutable(-height), progress: makeMutable(1) });
  return () => void hook.mockReturnValue(before);
}
