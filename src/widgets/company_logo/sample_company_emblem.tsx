/*
 * Draws one small SVG picture per sample brand and renders the chosen one at the requested pixel
 * size. The pictures are React nodes built once when the module loads and shared by every rendered
 * emblem, so they hold no props or state. Their coordinates run from 0 to 1 to match the one-unit
 * viewBox, which lets the same drawing serve any size.
 */
import type { ReactNode } from 'react';
import type { SampleBrand } from './company_logo_rules';

// Each emblem is drawn on a unit square; the caller scales it to 0.74 of the badge.
const round = { strokeLinecap: 'round', fill: 'none' } as const;

/**
 * Starts and ends at the origin with its tip at (0, -0.43), because each copy is rotated about the
 * origin and only then moved to the centre. At a turn of 90 the tip lands on (0.43, 0) and, once
 * moved, on (0.93, 0.5).
 */
const petal = 'M 0 -0.43 Q 0.27 -0.17 0 0 Q -0.27 -0.17 0 -0.43 Z';
/**
 * The turn also serves as the React key, so no two petals may share one.
 */
const PETALS: readonly [turn: number, color: string][] = [
  [0, '#D946EF'], [90, '#7C3AED'], [180, '#F472B6'], [270, '#5B21B6'],
];
/**
 * Centre x of each pillar, also its React key. The bars are 0.11 wide and start at cx - 0.055, so
 * 0.28 spans 0.225 to 0.335.
 */
const PILLARS = [0.28, 0.5, 0.72];

/**
 * Within an entry, later shapes paint over earlier ones, so backgrounds come first. The Record
 * type makes a brand without an entry a compile error.
 */
const EMBLEMS: Record<SampleBrand, ReactNode> = {
  nusa: (
    <>
      <polyline points="0.2,0.78 0.2,0.22 0.8,0.78 0.8,0.22" stroke="#2563EB" strokeWidth={0.18}
        strokeLinejoin="round" {...round} />
      <circle cx={0.5} cy={0.5} r={0.09} fill="#0F3B8F" />
    </>
  ),
  karsa: (
    <>
      {PETALS.map(([turn, color]) => (
        <path key={turn} d={petal} fill={color} transform={`translate(0.5 0.5) rotate(${turn})`} />
      ))}
      <circle cx={0.5} cy={0.5} r={0.105} fill="#FFFFFF" />
    </>
  ),
  bumi: (
    <>
      <circle cx={0.5} cy={0.5} r={0.42} fill="#059669" />
      <path d="M 0.19 0.64 Q 0.38 0.47 0.51 0.57 L 0.79 0.30" stroke="#FFFFFF" strokeWidth={0.09} {...round} />
      {[[0.24, 0.61], [0.51, 0.57], [0.77, 0.31]].map(([cx, cy]) => (
        <circle key={cx} cx={cx} cy={cy} r={0.075} fill="#FFFFFF" />
      ))}
    </>
  ),
  aruna: (
    <>
      <rect x={0.15} y={0.35} width={0.7} height={0.48} rx={0.13} fill="#F97316" />
      <path d="M 0.31 0.35 A 0.19 0.19 0 0 1 0.69 0.35" stroke="#F97316" strokeWidth={0.11} {...round} />
      <circle cx={0.5} cy={0.6} r={0.13} fill="#FFE082" />
    </>
  ),
  sora: (
    <>
      <polygon points="0.13,0.4 0.5,0.17 0.87,0.4" fill="#2563EB" />
      <rect x={0.16} y={0.72} width={0.68} height={0.12} rx={0.05} fill="#2563EB" />
      {PILLARS.map((cx) => (
        <rect key={cx} x={cx - 0.055} y={0.43} width={0.11} height={0.28} rx={0.035} fill="#60A5FA" />
      ))}
    </>
  ),
  tera: (
    <>
      <polygon points="0.22,0.17 0.22,0.83 0.76,0.5" fill="#E11D48" />
      {[0.25, 0.4].map((r) => (
        <path key={r} d={`M 0.61 ${0.35 - r} A ${r} ${r} 0 0 1 ${0.61 + r} 0.35`} stroke="#FB7185"
          strokeWidth={0.075} {...round} />
      ))}
    </>
  ),
};

/** The painted emblem of one sample company, on a square of `size`. */
export function SampleCompanyEmblem({ brand, size }: { brand: SampleBrand; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 1 1" aria-hidden="true" data-emblem={brand}>
      {EMBLEMS[brand]}
    </svg>
  );
}
