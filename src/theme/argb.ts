/** Colours are 32-bit ARGB numbers written 0xAARRGGBB, as in the design tables. */
export type Argb = number;

function channel(color: Argb, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

export function alphaOf(color: Argb): number {
  return channel(color, 24);
}

/** The colour as CSS text; `opacity` (0 … 1) multiplies the colour's own alpha. */
export function argbToCss(color: Argb, opacity = 1): string {
  const r = channel(color, 16);
  const g = channel(color, 8);
  const b = channel(color, 0);
  const a = (alphaOf(color) / 255) * opacity;
  if (a >= 1) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/** The colour with its alpha replaced by `alpha` (0 … 255). */
export function withAlpha(color: Argb, alpha: number): Argb {
  return Math.round(Math.min(255, Math.max(0, alpha))) * 2 ** 24 + (color % 2 ** 24);
}

/** Component-wise linear interpolation of two colours, alpha included. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = channel(a, shift);
    const cb = channel(b, shift);
    const v = Math.round(Math.min(255, Math.max(0, ca + (cb - ca) * t)));
    out += v * 2 ** shift;
  }
  return out;
}

/** WCAG 2 relative luminance of the colour's RGB (alpha ignored). */
export function relativeLuminance(color: Argb): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(channel(color, 16)) + 0.7152 * lin(channel(color, 8)) + 0.0722 * lin(channel(color, 0));
}
