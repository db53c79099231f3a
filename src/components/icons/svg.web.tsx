import React, { type ReactNode } from 'react';

// The SVG elements the icons are drawn with, in the browser: the page's own <svg> elements with the same
// attributes react-native-svg would write, without its web layer (a start-up cost of its own) for these
// few plain shapes. The props are the subset of react-native-svg's that the icons use.

export type NumberProp = string | number;

export default function Svg({ width, height, viewBox, children }: {
  width?: NumberProp;
  height?: NumberProp;
  viewBox?: string;
  children?: ReactNode;
}) {
  return (
    <svg width={width} height={height} viewBox={viewBox}>
      {children}
    </svg>
  );
}

export function G({ transform, children }: { transform?: string; children?: ReactNode }) {
  return <g transform={transform}>{children}</g>;
}

export function Path({ d, fill, fillRule }: { d: string; fill?: string; fillRule?: 'evenodd' | 'nonzero' }) {
  return <path d={d} fill={fill} fillRule={fillRule} />;
}

export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}

export function LinearGradient({ id, gradientUnits, x1, y1, x2, y2, children }: {
  id: string;
  gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  x1?: NumberProp;
  y1?: NumberProp;
  x2?: NumberProp;
  y2?: NumberProp;
  children?: ReactNode;
}) {
  return (
    <linearGradient id={id} gradientUnits={gradientUnits} x1={x1} y1={y1} x2={x2} y2={y2}>
      {children}
    </linearGradient>
  );
}

export function Stop({ offset, stopColor }: { offset?: NumberProp; stopColor?: string }) {
  return <stop offset={offset} stopColor={stopColor} />;
}
