import { clamp } from './easing';
import type { Point } from './drawing/geometry';

export interface RunningLeg {
  hip: Point;
  knee: Point;
  ankle: Point;
  /** Thigh angle from straight down, positive towards the back (+x). */
  thigh: number;
  /** Knee bend added to the thigh angle for the shin. */
  bend: number;
  /** Turn of the shoe frame at the ankle. */
  shoeAngle: number;
}

export interface DustPuff {
  center: Point;
  radius: number;
}

/** The moving parts of the running mascot at stride progress p, in its 240-unit frame. */
export interface RunningPose {
  theta: number;
  /** Vertical bounce of body, arms and speed lines: 0 at rest, down to −5.5 (up) four times per stride. */
  bounce: number;
  /** Puffs large enough to draw at `scale` pixels per unit, in paint order. */
  puffs: readonly DustPuff[];
  speedLines: readonly [Point, Point][];
  backArm: number;
  frontArm: number;
  backLeg: RunningLeg;
  frontLeg: RunningLeg;
}

function leg(theta: number, bounce: number, hipX: number, hipY: number, phase: number): RunningLeg {
  const a = theta + phase;
  const thigh = -0.6 * Math.sin(a);
  const bend = Math.cos(a) < 0 ? -0.9 * Math.cos(a) : clamp(Math.sin(a) * 0.25, 0, 0.55);
  const hip: Point = [hipX, hipY + bounce];
  const knee: Point = [hip[0] + 23 * Math.sin(thigh), hip[1] + 23 * Math.cos(thigh)];
  const ankle: Point = [knee[0] + 23 * Math.sin(thigh + bend), knee[1] + 23 * Math.cos(thigh + bend)];
  const shoeAngle = 0.55 * (thigh + bend) + (Math.sin(a) > 0 ? -0.2 : 0.25);
  return { hip, knee, ankle, thigh, bend, shoeAngle };
}

export function runningPose(p: number, scale: number): RunningPose {
  const theta = 2 * Math.PI * p;
  const bounce = -5.5 * Math.abs(Math.sin(2 * theta));
  const puffs: DustPuff[] = [];
  for (let i = 0; i < 3; i++) {
    const m = (p + 0.33 * i) % 1;
    const radius = 7.5 - 5.5 * m;
    // Puffs that would be specks on a small canvas are dropped.
    if (radius * scale <= 0.6) continue;
    puffs.push({ center: [175 + 45 * m, 156 - 12 * m + 3 * Math.sin(theta + i)], radius });
  }
  const sway1 = 8 * Math.sin(theta);
  const sway2 = 6 * Math.cos(theta);
  return {
    theta,
    bounce,
    puffs,
    speedLines: [
      [[200 + sway1, 75 + bounce], [222 + sway1, 75 + bounce]],
      [[192 + sway2, 95 + bounce], [212 + sway2, 95 + bounce]],
    ],
    backArm: 0.6 * Math.sin(theta),
    frontArm: -0.6 * Math.sin(theta),
    backLeg: leg(theta, bounce, 148, 120, Math.PI),
    frontLeg: leg(theta, bounce, 96, 120, 0),
  };
}

export const RUNNING_STRIDE_MS = 920;
