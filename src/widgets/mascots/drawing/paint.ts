/** Colours are written 0xAARRGGBB, as everywhere in the kit. */
export type Argb = number;

export function cssColor(c: Argb): string {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgba(${(c >>> 16) & 0xff},${(c >>> 8) & 0xff},${c & 0xff},${Math.round(a * 1000) / 1000})`;
}

/** The colour with its alpha replaced by `alpha` (0..1). */
export function withAlpha(c: Argb, alpha: number): Argb {
  const byte = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return ((byte << 24) | (c & 0xffffff)) >>> 0;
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
