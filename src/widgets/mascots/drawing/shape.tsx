import { useId, type ReactNode } from 'react';
import type { Geometry } from './geometry';
import { num } from './geometry';
import { cssColor, type Paint } from './paint';

/** One path with its paint; a blurred paint gets its own filter sized to the shape plus three sigmas. */
export function Shape({ g, paint }: { g: Geometry; paint: Paint }) {
  const rawId = useId();
  const attrs = {
    d: g.d,
    fill: paint.fill === undefined ? 'none' : cssColor(paint.fill),
    stroke: paint.stroke === undefined ? undefined : cssColor(paint.stroke),
    strokeWidth: paint.stroke === undefined ? undefined : paint.width ?? 1,
    strokeLinecap: paint.cap,
    strokeLinejoin: paint.join,
  };
  if (!paint.blur) return <path {...attrs} />;
  const id = `blur${rawId.replace(/[^a-zA-Z0-9]/g, '')}`;
  const pad = paint.blur * 3 + (paint.width ?? 0);
  const [l, t, r, b] = g.box;
  return (
    <>
      <filter
        id={id}
        filterUnits="userSpaceOnUse"
        x={num(l - pad)}
        y={num(t - pad)}
        width={num(r - l + pad * 2)}
        height={num(b - t + pad * 2)}
      >
        <feGaussianBlur stdDeviation={num(paint.blur)} />
      </filter>
      <path {...attrs} filter={`url(#${id})`} />
    </>
  );
}

/** A few shapes in a moved, turned or stretched frame, like a saved and transformed canvas. */
export function Frame({
  at = [0, 0],
  rotate = 0,
  scale = [1, 1],
  children,
}: {
  at?: readonly [number, number];
  rotate?: number;
  scale?: readonly [number, number];
  children: ReactNode;
}) {
  const parts = [`translate(${num(at[0])} ${num(at[1])})`];
  if (rotate) parts.push(`rotate(${num((rotate * 180) / Math.PI)})`);
  if (scale[0] !== 1 || scale[1] !== 1) parts.push(`scale(${scale[0]} ${scale[1]})`);
  return <g transform={parts.join(' ')}>{children}</g>;
}

/**
 * The canvas of one figure: `width` × `height` pixels showing its reference frame scaled by `scale` and
 * moved by `offset`. Figures reach past their frame on purpose (feet, shadows), so nothing is clipped.
 */
export function MascotCanvas({
  name,
  width,
  height,
  scale,
  offset = [0, 0],
  children,
}: {
  name: string;
  width: number;
  height: number;
  scale: number;
  offset?: readonly [number, number];
  children: ReactNode;
}) {
  return (
    <svg
      data-mascot={name}
      width={width}
      height={height}
      viewBox={`0 0 ${num(width)} ${num(height)}`}
      overflow="visible"
      style={{ overflow: 'visible', display: 'block' }}
      aria-hidden="true"
      focusable="false"
    >
      <g transform={`translate(${num(offset[0])} ${num(offset[1])}) scale(${scale})`}>{children}</g>
    </svg>
  );
}
