import type { ReactNode } from 'react';

/*
 * The same shapes drawn straight into the page's own SVG: on the web react-native-svg renders these
 * elements too, through a layer (touch handling, prop translation) the charts do not use.
 */

interface SvgProps {
  width: number;
  height: number;
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  children?: ReactNode;
}

export function Svg({ width, height, 'aria-hidden': hidden, children }: SvgProps) {
  return (
    <svg width={width} height={height} aria-hidden={hidden} focusable="false" display="block">
      {children}
    </svg>
  );
}

interface RectProps {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
  fill: string;
  opacity?: number;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

interface LineProps {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
  stroke: string;
  strokeWidth?: number;
}

export function Line(props: LineProps) {
  return <line {...props} />;
}
