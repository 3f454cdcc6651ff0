import type { Point } from './drawing/geometry';

export interface TearDrop {
  center: Point;
  radius: number;
}

/** The moving parts of the crying mascot at loop progress t, in its 220-unit frame. */
export interface CryingPose {
  /** Downward shift of everything above the legs: the sob, four times per loop. */
  sob: number;
  /** The frown's end height; it trembles six times per loop. */
  mouthY: number;
  /** Four drops, two per eye half a loop apart, each running 55 units down and shrinking to 70 %. */
  drops: readonly TearDrop[];
}

export function cryingPose(t: number): CryingPose {
  const theta = 2 * Math.PI * t;
  const u = t;
  const v = (t + 0.5) % 1;
  const drop = (x: number, phase: number, r: number): TearDrop => ({
    center: [x, 75 + 55 * phase],
    radius: r * (1 - 0.3 * phase),
  });
  return {
    sob: 1.5 * Math.sin(4 * theta),
    mouthY: 88 + 1.2 * Math.sin(6 * theta),
    drops: [drop(88, u, 4.5), drop(84, v, 3.8), drop(132, u, 4.5), drop(136, v, 3.8)],
  };
}

export const CRYING_LOOP_MS = 900;
