import type { CSSProperties } from 'react';
import { Curves, evalCubic } from '../motions/curves';

/** How long a hero flies; matches the detail route's opening. */
export const HERO_FLIGHT_MS = 520;

/**
 * The company logo's lift at flight progress p (0 … 1, eased with the lift curve going forward and
 * the settle curve going back): up to 8 % larger and with its deepest shadow mid-flight, none at the ends.
 */
export function companyLogoFlightFrame(t: number, forward: boolean): { scale: number; boxShadow: string } {
  const p = Math.min(1, Math.max(0, evalCubic(forward ? Curves.logoLift : Curves.logoSettle, t)));
  const s = Math.sin(Math.PI * p);
  const opacity = 0.1 * s;
  return {
    scale: 1 + 0.08 * s,
    boxShadow: opacity > 0.005 ? `0 ${3 + 4.8 * s}px ${10 + 12 * s}px rgba(0, 0, 0, ${opacity.toFixed(4)})` : 'none',
  };
}

/**
 * The line box of a one-line button label: tall enough for the font's descenders ("p", "g"),
 * which a label cut off with an ellipsis would otherwise lose at the bottom.
 */
const LABEL_LINE_HEIGHT = 1.4;

/** Label of the primary record button: Plus Jakarta Sans 15, weight 800, white. */
export function actionButtonLabelTextStyle(): CSSProperties {
  return { fontFamily: "'Plus Jakarta Sans', system-ui, sans-serif", fontSize: 15, fontWeight: 800, color: '#fff', letterSpacing: -0.2, lineHeight: LABEL_LINE_HEIGHT, textDecoration: 'none' };
}

/** Label of the detail page's stage button. */
export function statusActionLabelTextStyle(): CSSProperties {
  return { fontFamily: "'Plus Jakarta Sans', system-ui, sans-serif", fontSize: 16, fontWeight: 700, color: '#fff', letterSpacing: -0.2, lineHeight: LABEL_LINE_HEIGHT, textDecoration: 'none' };
}
