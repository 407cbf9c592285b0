import type { LineProps, RectProps, SvgProps } from './chartShapeProps';

/*
 * The same shapes drawn straight into the page's own SVG: on the web react-native-svg renders these
 * elements too, through a layer (touch handling, prop translation) the charts do not use.
 */

export function Svg({ width, height, 'aria-hidden': hidden, children }: SvgProps) {
  return (
    <svg width={width} height={height} aria-hidden={hidden} focusable="false" display="block">
      {children}
    </svg>
  );
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

export function Line(props: LineProps) {
  return <line {...props} />;
}
