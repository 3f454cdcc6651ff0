/** Cubic Bézier control points (x1, y1, x2, y2) of the kit's easing curves. */
export type CubicCurve = readonly [number, number, number, number];

export const Curves = {
  easeOut: [0.0, 0.0, 0.58, 1.0],
  easeOutCubic: [0.215, 0.61, 0.355, 1.0],
  easeInCubic: [0.55, 0.055, 0.675, 0.19],
  easeInOutCubic: [0.645, 0.045, 0.355, 1.0],
  fastOutSlowIn: [0.4, 0.0, 0.2, 1.0],
  sheet: [0.16, 1.0, 0.3, 1.0],
  logoLift: [0.2, 0.85, 0.25, 1.08],
  logoSettle: [0.35, 0.0, 0.25, 1.0],
  toastIn: [0.18, 1.35, 0.35, 1.0],
} as const satisfies Record<string, CubicCurve>;

/** Value of a cubic Bézier easing curve at progress t (0 … 1), solved for x by bisection. */
export function evalCubic(curve: CubicCurve, t: number): number {
  const [x1, y1, x2, y2] = curve;
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/** The Material 3 emphasized easing: two cubic segments joined at (0.166666, 0.4). */
export function emphasized(t: number): number {
  const jx = 0.166666;
  const jy = 0.4;
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  if (t < jx) {
    // First segment from (0,0) to the joint, control points (0.05, 0) and (0.133333, 0.06), normalised.
    return jy * evalCubic([0.05 / jx, 0, 0.133333 / jx, 0.06 / jy], t / jx);
  }
  const w = 1 - jx;
  const h = 1 - jy;
  return jy + h * evalCubic([(0.208333 - jx) / w, (0.82 - jy) / h, (0.25 - jx) / w, (1 - jy) / h], (t - jx) / w);
}
