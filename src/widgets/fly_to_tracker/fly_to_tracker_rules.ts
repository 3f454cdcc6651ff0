import { Curves, evalCubic } from '../motions/curves';

export interface Point {
  x: number;
  y: number;
}

export const FLY_DURATION_MS = 700;
export const FLY_PILL_COLOR = 0xff5c44e4;

/** The top-left corner of the source view, or a fixed point on the right when it is gone. */
export function flyStartPoint(sourceTopLeft: Point | null, screenWidth: number, screenHeight: number): Point {
  return sourceTopLeft ?? { x: 0.8 * screenWidth, y: 0.4 * screenHeight };
}

/** Over the job-list tab of the floating bar. */
export function flyEndPoint(screenWidth: number, screenHeight: number): Point {
  return { x: 0.33 * screenWidth, y: screenHeight - 55 };
}

export interface FlyFrame {
  /** The pill's top-left corner. */
  left: number;
  top: number;
  scale: number;
  /** Radians, applied inside the scale about the pill's centre. */
  rotation: number;
  opacity: number;
  /** The company name rides along for the first half only; then the pill narrows to its icon. */
  showName: boolean;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The pill at `elapsed` (0 … 1 of the flight's time) on a curve that bulges up and a little left. */
export function flyFrame(start: Point, end: Point, elapsed: number): FlyFrame {
  const t = evalCubic(Curves.easeInOutCubic, clamp(elapsed, 0, 1));
  const c: Point = { x: (start.x + end.x) / 2 - 60, y: Math.min(start.y, end.y) - 120 };
  const a = (1 - t) ** 2;
  const b = 2 * (1 - t) * t;
  const d = t * t;
  const x = a * start.x + b * c.x + d * end.x;
  const y = a * start.y + b * c.y + d * end.y;
  return {
    left: x - 45,
    top: y - 20,
    scale: clamp(1.25 - 0.7 * t, 0.4, 1.35),
    rotation: 1.8 * Math.PI * t,
    opacity: clamp(1 - 0.25 * t, 0, 1),
    showName: t < 0.5,
  };
}
