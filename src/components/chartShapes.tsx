import { View } from 'react-native';

import type { LineProps, RectProps, SvgProps } from './chartShapeProps';

/*
 * The charts' shapes on a phone: bars and rules are plain views laid over one another, which draw
 * the same as SVG rectangles and butt-capped lines without an SVG renderer in the bundle.
 */

export function Svg({ width, height, children, ...props }: SvgProps) {
  const hidden = props['aria-hidden'] === true || props.accessibilityElementsHidden === true;
  return (
    <View
      style={{ width, height, overflow: 'hidden' }}
      pointerEvents="none"
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

export function Rect({ x, y, width, height, rx = 0, fill, opacity = 1 }: RectProps) {
  if (!(width > 0 && height > 0)) return null;
  return (
    <View
      style={{
        position: 'absolute',
        left: x,
        top: y,
        width,
        height,
        // SVG clamps the corner radius to half of either side.
        borderRadius: Math.min(rx, width / 2, height / 2),
        backgroundColor: fill,
        opacity,
      }}
    />
  );
}

/** A butt-capped line: a band as long as the segment and as thick as the stroke, turned onto it. */
export function Line({ x1, x2, y1, y2, stroke, strokeWidth = 1 }: LineProps) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  if (!(length > 0 && strokeWidth > 0)) return null;
  return (
    <View
      style={{
        position: 'absolute',
        left: (x1 + x2) / 2 - length / 2,
        top: (y1 + y2) / 2 - strokeWidth / 2,
        width: length,
        height: strokeWidth,
        backgroundColor: stroke,
        transform: [{ rotate: `${Math.atan2(y2 - y1, x2 - x1)}rad` }],
      }}
    />
  );
}
