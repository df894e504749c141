/**
 * The vector shapes of the web build: the browser's own SVG elements, with the few props of
 * react-native-svg the app uses (svg.tsx holds the phones' shapes and the types callers check against).
 * Drawing them directly keeps the SVG library out of the page's start-up script.
 */
import type { ReactNode } from 'react';

const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

type Paint = { fill?: string; stroke?: string; strokeWidth?: number; strokeLinecap?: 'butt' | 'round' | 'square'; strokeLinejoin?: 'miter' | 'round' | 'bevel' };

export function Svg({
  width,
  height,
  viewBox,
  testID,
  accessibilityLabel,
  accessibilityElementsHidden,
  children,
}: {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  children?: ReactNode;
}) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={width}
      height={height}
      viewBox={viewBox}
      data-testid={testID}
      role={accessibilityLabel === undefined ? undefined : 'img'}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityElementsHidden ? true : undefined}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export function G({ children }: { children?: ReactNode }) {
  return <g>{children}</g>;
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

export function Rect(props: Paint & { x?: number; y?: number; width: number; height: number; rx?: number }) {
  return <rect {...props} />;
}

export function SvgText({
  children,
  ...props
}: Paint & {
  x?: number;
  y?: number;
  fontSize?: number;
  fontWeight?: string;
  textAnchor?: 'start' | 'middle' | 'end';
  alignmentBaseline?: 'middle' | 'central' | 'baseline';
  children?: ReactNode;
}) {
  // The app's own font (the one its other texts use), not the browser's serif default for SVG text.
  return (
    <text fontFamily={SYSTEM_FONT} {...props}>
      {children}
    </text>
  );
}
