import type { ReactNode } from 'react';

/** The props of the charts' shapes, the same on a phone and on the web. */

export interface SvgProps {
  width: number;
  height: number;
  'aria-hidden'?: boolean;
  accessibilityElementsHidden?: boolean;
  children?: ReactNode;
}

export interface RectProps {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
  fill: string;
  opacity?: number;
}

export interface LineProps {
  x1: number;
  x2: number;
  y1: number;
  y2: number;
  stroke: string;
  strokeWidth?: number;
}
