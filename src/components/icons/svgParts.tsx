import React, { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from './svg';

/** Start and end of a figure's gradient, in view-box units. */
export interface GradientLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** The two stop colours of a solid tab figure. */
export interface GradientStops {
  stopStartColor?: string;
  stopEndColor?: string;
}

/**
 * An id for a gradient that no other mounted icon shares: in the browser every drawing lives in one
 * document, so two icons with the same id would paint each other's fill.
 */
export function useGradientId(): string {
  return `fig${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** The gradient definition of a solid figure, from `stopStartColor` at 0 to `stopEndColor` at 1. */
export function FigureGradient({ id, line, stopStartColor = '#000000', stopEndColor = '#cccccc' }: {
  id: string;
  line: GradientLine;
} & GradientStops) {
  return (
    <Defs>
      <LinearGradient id={id} gradientUnits="userSpaceOnUse" x1={line.x1} y1={line.y1} x2={line.x2} y2={line.y2}>
        <Stop offset="0" stopColor={stopStartColor} />
        <Stop offset="1" stopColor={stopEndColor} />
      </LinearGradient>
    </Defs>
  );
}

/** Filled paths of one figure; even-odd throughout, so rims, holes and cut-out letters show. */
export function FigurePaths({ paths, fill }: { paths: readonly string[]; fill: string | undefined }) {
  return (
    <>
      {paths.map((d) => (
        <Path key={d} d={d} fill={fill ?? 'none'} fillRule="evenodd" />
      ))}
    </>
  );
}

/** A 24 × 24 tab figure filled with its own gradient. */
export function GradientFigure({ paths, line, stopStartColor, stopEndColor }: {
  paths: readonly string[];
  line: GradientLine;
} & GradientStops) {
  const id = useGradientId();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <FigureGradient id={id} line={line} stopStartColor={stopStartColor} stopEndColor={stopEndColor} />
      <FigurePaths paths={paths} fill={`url(#${id})`} />
    </Svg>
  );
}

/** A 24 × 24 tab figure filled with one colour; without a colour it stays invisible. */
export function OutlineFigure({ paths, fill }: { paths: readonly string[]; fill: string | undefined }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <FigurePaths paths={paths} fill={fill} />
    </Svg>
  );
}

/**
 * The box of a tab figure: it covers the place its container gives the icon and centres the figure.
 * Badged icons keep it in the normal flow so the badge can be placed against it; the others lay it over
 * that place.
 */
export function TabBox({ badged = false, children }: { badged?: boolean; children: ReactNode }) {
  return <View style={badged ? styles.inFlow : styles.over}>{children}</View>;
}

/** The caller's box around a plainly placed figure. */
export function PlainBox({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  inFlow: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
