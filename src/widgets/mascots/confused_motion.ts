import type { Point } from './drawing/geometry';

export interface QuestionMark {
  center: Point;
  color: number;
  opacity: number;
  angle: number;
  size: number;
}

/** The moving parts of the confused mascot at loop progress p, in its 220-unit frame. */
export interface ConfusedPose {
  /** Leg tops and body centre follow this bob (±3). */
  bodyY: number;
  /** The body's rock, between −0.14 and +0.02 rad. */
  tilt: number;
  /** Offset of both eye glints from their eye centres. */
  glint: Point;
  /** Second control point y of the scratching arm and the scratching hand's y, in the body frame. */
  scratchControlY: number;
  scratchHandY: number;
  questionMarks: readonly QuestionMark[];
}

export function confusedPose(p: number): ConfusedPose {
  const theta = 2 * Math.PI * p;
  const S = Math.sin(theta);
  const C = Math.cos(theta);
  const F = 0.15 * Math.sin(4 * theta);
  return {
    bodyY: 85 + 3 * S,
    tilt: 0.08 * S - 0.06,
    glint: [2.5 * C, -2 + 1.2 * S],
    scratchControlY: -42 + 10 * F,
    scratchHandY: -40 + 6 * F,
    questionMarks: [
      { center: [150, 32 + 5 * S], color: 0xfff59e0b, opacity: 0.95, angle: 0.15, size: 20 },
      { center: [60, 24 + 4 * Math.sin(theta + 1.2)], color: 0xffa78bfa, opacity: 0.85, angle: -0.2, size: 15 },
      { center: [175, 52 + 3 * Math.sin(theta + 2.4)], color: 0xff38bdf8, opacity: 0.75, angle: 0.25, size: 13 },
    ],
  };
}

export const CONFUSED_LOOP_MS = 2200;
