import { argbToCss, withAlpha, type Argb } from '../../../theme/argb';

export type { Argb };

export function cssColor(c: Argb): string {
  return argbToCss(c);
}

/** The colour with its alpha set to `opacity` (0..1), as the drawings give it. */
export function withOpacity(c: Argb, opacity: number): Argb {
  return withAlpha(c, opacity * 255);
}

/**
 * How a shape is painted: an optional fill under an optional stroke. `blur` is the sigma of a normal blur,
 * in the same units as the geometry, so it scales with the canvas like everything else.
 */
export interface Paint {
  fill?: Argb;
  stroke?: Argb;
  width?: number;
  cap?: 'round' | 'butt';
  join?: 'round' | 'miter';
  blur?: number;
}

/** A stroke with round caps and joins, the ink pen of every mascot. */
export function pen(stroke: Argb, width: number): Paint {
  return { stroke, width, cap: 'round', join: 'round' };
}

export function fill(color: Argb): Paint {
  return { fill: color };
}
