/*
 * Checks the phone versions of the chart shapes by rendering them in an Svg frame and comparing
 * the styles of the views that come out. The `shapes` helper reads the most recent render, so each
 * test renders before calling it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Line, Rect, Svg } from './chartShapes';

/** The drawn shapes inside the chart's frame, each as its flattened style. */
function shapes(): ViewStyle[] {
  // Svg draws a single View, so the tree is one node and not an array; a frame with nothing drawn
  // in it gives an empty list.
  const frame = screen.toJSON() as ReactTestRendererJSON;
  return (frame.children ?? []).map(
    (child) => StyleSheet.flatten((child as ReactTestRendererJSON).props.style) as ViewStyle,
  );
}

describe('the chart shapes on a phone', () => {
  test('a bar takes the rectangle, its rounding clamped to half its narrower side', () => {
    render(
      <Svg width={120} height={60}>
        <Rect x={10} y={20} width={8} height={40} rx={3} fill="#0A7" opacity={0.55} />
        <Rect x={30} y={58} width={8} height={2} rx={3} fill="#0A7" />
        <Rect x={50} y={60} width={8} height={0} rx={3} fill="#0A7" />
      </Svg>,
    );
    // Two results for three bars: the one of height 0 draws nothing. The first keeps its rounding,
    // min(3, 4, 20) = 3; the second gets min(3, 4, 1) = 1, and opacity 1 by default.
    expect(shapes()).toEqual([
      {
        position: 'absolute',
        left: 10,
        top: 20,
        width: 8,
        height: 40,
        borderRadius: 3,
        backgroundColor: '#0A7',
        opacity: 0.55,
      },
      {
        position: 'absolute',
        left: 30,
        top: 58,
        width: 8,
        height: 2,
        borderRadius: 1,
        backgroundColor: '#0A7',
        opacity: 1,
      },
    ]);
  });

  // The expected box is the band before its turn, centred on the segment's midpoint. In the second
  // row the length is 50 and the midpoint (15, 20), so left is 15 - 25 = -10 and top is 20 - 1 =
  // 19.
  test.each`
    line                                             | left   | top      | width  | height | angle
    ${{ x1: 0, x2: 120, y1: 59.5, y2: 59.5 }}        | ${0}   | ${59}    | ${120} | ${1}   | ${0}
    ${{ x1: 0, x2: 30, y1: 0, y2: 40, width: 2 }}    | ${-10} | ${19}    | ${50}  | ${2}   | ${Math.atan2(40, 30)}
    ${{ x1: 20, x2: 20, y1: 60, y2: 0, width: 0.5 }} | ${-10} | ${29.75} | ${60}  | ${0.5} | ${-Math.PI / 2}
  `(
    'a line from ($line.x1, $line.y1) to ($line.x2, $line.y2) is a band turned onto it',
    ({ line, left, top, width, height, angle }) => {
      // The first row has no `width`, so `strokeWidth` is undefined and Line falls back to 1.
      render(
        <Svg width={120} height={60}>
          <Line {...line} stroke="#555" strokeWidth={line.width} />
        </Svg>,
      );
      const [band] = shapes();
      expect(band).toMatchObject({ left, top, width, height, backgroundColor: '#555' });
      expect(band.transform).toEqual([{ rotate: `${angle}rad` }]);
    },
  );

  test('a frame hidden from assistive technology hides its shapes too', () => {
    render(
      <Svg width={120} height={60} aria-hidden accessibilityElementsHidden>
        <Rect x={0} y={0} width={8} height={8} fill="#0A7" />
      </Svg>,
    );
    const frame = screen.toJSON() as ReactTestRendererJSON;
    // Both properties are checked because iOS heeds the first and Android the second.
    expect(frame.props).toMatchObject({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      style: { width: 120, height: 60, overflow: 'hidden' },
    });
  });
});
