import type { Point } from './drawing/geometry';

/** The moving parts of the calendar planner mascot at loop progress p, in its 240-unit frame. */
export interface PlannerPose {
  /** Body centre y (x is 120): breathes ±2.4 once per loop. */
  bodyY: number;
  /** Top of the wall calendar; the left hand rides with it. */
  calendarTop: number;
  leftHandY: number;
  noteTop: number;
  /** The pencil tip rides with the note and scribbles three times per loop. */
  pencilTip: Point;
  /** Writing wiggle: one written line grows by it while the other shrinks. */
  wiggle: number;
  sparkle: Point;
}

export function plannerPose(p: number): PlannerPose {
  const theta = 2 * Math.PI * p;
  const S = Math.sin(theta);
  const T = Math.sin(3 * theta);
  return {
    bodyY: 96 + 2.4 * S,
    calendarTop: 66 + 1.44 * S,
    leftHandY: 112 + 1.44 * S,
    noteTop: 146 + 0.96 * S,
    pencilTip: [206, 148 + 0.96 * S + 0.88 * T],
    wiggle: 2.2 * T,
    sparkle: [86, 52 + 1.44 * S - 0.66 * T],
  };
}

export const PLANNER_LOOP_MS = 2800;
