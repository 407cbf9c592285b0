import type { ViewStyle } from 'react-native';

/** The least width and height a finger hits reliably, in points. */
export const MIN_TOUCH = 44;

/** The margin on each side that takes a drawing up to the least target: 0 or less. */
const reach = (drawn: number) => Math.min(0, (drawn - MIN_TOUCH) / 2);

/**
 * The box of a control drawn smaller than a finger: at least 44 points each way, centred on the
 * drawing and reaching past it by negative margins, so that the layout around it and the place of
 * the drawing stay as they were. Without a width only the height grows.
 */
export function touchTargetAround(height: number, width?: number): ViewStyle {
  const y = reach(height);
  const box: ViewStyle = {
    minHeight: height - 2 * y,
    marginVertical: y,
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (width === undefined) return box;
  const x = reach(width);
  return { ...box, minWidth: width - 2 * x, marginHorizontal: x };
}
