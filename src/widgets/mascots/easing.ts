import { Curves, evalCubic, type CubicCurve } from '../motions/curves';

/**
 * The easing curves of the mascots and celebrations. Inputs outside 0..1 answer 0 or 1, so callers need
 * not clamp first.
 */

export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}

const EASE_OUT_BACK: CubicCurve = [0.175, 0.885, 0.32, 1.275];

/** Overshoots 1 before settling. */
export const easeOutBack = (x: number): number => evalCubic(EASE_OUT_BACK, x);
export const easeInCubic = (x: number): number => evalCubic(Curves.easeInCubic, x);
export const easeOutCubic = (x: number): number => evalCubic(Curves.easeOutCubic, x);
