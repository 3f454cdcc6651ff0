import { argbToCss, lerpArgb, relativeLuminance, type Argb } from './argb';

/** WCAG 2 contrast ratio of two opaque colours. */
export function contrastBetween(a: Argb, b: Argb): number {
  const [x, y] = [relativeLuminance(a), relativeLuminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

/**
 * `color` as text on `background`: the colour itself when it reads at `minRatio`, else the nearest
 * shade of it towards black (on light fills) or white (on dark fills) that does. The hue stays.
 */
export function readableOn(color: Argb, background: Argb, minRatio = 4.5): Argb {
  if (contrastBetween(color, background) >= minRatio) return color;
  const towards = relativeLuminance(background) > 0.18 ? 0xff000000 : 0xffffffff;
  for (let step = 1; step <= 100; step++) {
    const shade = lerpArgb(color, towards, step / 100);
    if (contrastBetween(shade, background) >= minRatio) return shade;
  }
  return towards;
}

/** The opaque colour seen where `color` at `opacity` lies over `background`. */
export function blendOver(color: Argb, opacity: number, background: Argb): Argb {
  return lerpArgb(background, (color | 0xff000000) >>> 0, opacity);
}

/** A label in `color` on a `tint` of it over `surface`, its text in the shade that reads there. */
export function tintedLabelStyle(color: Argb, surface: Argb, tint = 0.12): { color: string; background: string } {
  return { color: argbToCss(readableOn(color, blendOver(color, tint, surface))), background: argbToCss(color, tint) };
}

/** The dark ink that coloured cards carry when white does not read on them. */
export const CARD_DARK_INK = 0xff121214;

/**
 * The ink of a card in `color`: white or the dark ink, whichever reads better there, and the
 * card's fill in the nearest shade of its hue under which that ink reaches 4.5:1.
 */
export function cardInk(color: Argb): { fill: Argb; darkText: boolean } {
  const darkText = contrastBetween(CARD_DARK_INK, color) > contrastBetween(0xffffffff, color);
  return { fill: readableOn(color, darkText ? CARD_DARK_INK : 0xffffffff), darkText };
}
