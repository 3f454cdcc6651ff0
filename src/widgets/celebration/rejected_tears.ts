import type { Point } from '../mascots/drawing/geometry';
import { clamp, easeInCubic, easeOutCubic } from '../mascots/easing';

/** How high the puddle stands, 0..1: rises after t = 0.22, falls away after t = 0.76. */
export function tearLevel(t: number): number {
  return clamp(Math.min(easeOutCubic((t - 0.22) / 0.22), 1 - easeInCubic((t - 0.76) / 0.24)), 0, 1);
}

/** 18 streaks falling through the middle band 3.2 times per run, alternately right and left of the centre. */
export function tearStreaks(t: number, W: number, H: number): [Point, Point][] {
  const streaks: [Point, Point][] = [];
  for (let i = 0; i < 18; i++) {
    const sigma = i % 2 === 1 ? 1 : -1;
    const a = Math.abs(((17 * i) % 35) - 17);
    const x = W / 2 + sigma * (0.7 * a + 18);
    const phi = (3.2 * t + 0.11 * i) % 1;
    const y = 0.43 * H + 0.5 * H * phi;
    streaks.push([[x, y], [x + 2 * sigma, y + 16]]);
  }
  return streaks;
}

/** The puddle's wavy top edge, every 12 pixels from 0 to W + 12, up to 86 high at full level. */
export function puddleEdge(t: number, W: number, H: number, level: number): Point[] {
  const points: Point[] = [];
  for (let x = 0; x <= W + 12; x += 12) points.push([x, H - 86 * level + 7 * Math.sin(x / 26 + 8 * Math.PI * t)]);
  return points;
}
