/*
 * Pins the numbers of the flight path without any DOM. All cases share one start and one end on a
 * 400 by 800 screen, and check the end points, the frame values at three moments, and the easing
 * with its clamped ends.
 */
import { describe, expect, it } from 'vitest';
import { flyEndPoint, flyFrame, flyStartPoint } from './fly_to_tracker_rules';

describe('fly-to-tracker path', () => {
  const start = flyStartPoint(null, 400, 800);
  const end = flyEndPoint(400, 800);

  it('starts at 80 % × 40 % without a source and ends over the job-list tab', () => {
    expect(start).toEqual({ x: 320, y: 320 });
    expect(flyStartPoint({ x: 12, y: 34 }, 400, 800)).toEqual({ x: 12, y: 34 });
    // 0.33 × 400 is compared loosely because of floating-point rounding; 800 - 55 is exact.
    expect(end.x).toBeCloseTo(132);
    expect(end.y).toBe(745);
  });

  // The bend point is x = (320 + 132) / 2 - 60 = 166 and y = 320 - 120 = 200. At eased progress
  // 0.516875 the scale is 1.25 - 0.7 × 0.516875 = 0.8881875, and the name is hidden because
  // progress has passed 0.5.
  it.each([
    // elapsed, left, top, scale, rotation (turns of 2π), opacity, name shown
    [0, 275, 300, 1.25, 0, 1, true],
    // The curve is not symmetric: halfway in time the eased progress is already 0.516875.
    [0.5, 147.8617, 353.6114, 0.8881875, 0.4651875, 0.8707813, false],
    [1, 87, 725, 0.55, 0.9, 0.75, false],
  ])('at %f of its time the pill is at (%f, %f)', (elapsed, left, top, scale, turns, opacity, showName) => {
    const frame = flyFrame(start, end, elapsed);
    expect(frame.left).toBeCloseTo(left, 3);
    expect(frame.top).toBeCloseTo(top, 3);
    expect(frame.scale).toBeCloseTo(scale, 5);
    expect(frame.rotation / (2 * Math.PI)).toBeCloseTo(turns, 5);
    expect(frame.opacity).toBeCloseTo(opacity, 5);
    expect(frame.showName).toBe(showName);
  });

  it('eases in and out: slow at both ends, quick in the middle', () => {
    // Rotation grows in direct proportion to eased progress, so its differences show the speed of
    // the easing.
    const path = (e: number) => flyFrame(start, end, e).rotation;
    const early = path(0.1) - path(0);
    const middle = path(0.55) - path(0.45);
    const late = path(1) - path(0.9);
    expect(middle).toBeGreaterThan(5 * early);
    expect(middle).toBeGreaterThan(5 * late);
    // Steps past either end stay at the ends.
    expect(flyFrame(start, end, 1.4)).toEqual(flyFrame(start, end, 1));
    expect(flyFrame(start, end, -1)).toEqual(flyFrame(start, end, 0));
  });

});
