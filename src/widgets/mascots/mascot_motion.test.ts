/*
 * Pins the mascots' motion to numbers by calling the pose functions directly with a progress
 * value, so nothing is rendered and no timer runs. Tables pair progress values with expected
 * coordinates, while sampled sweeps check ranges and counts that no single frame shows.
 * Comparisons carry a tolerance where sines leave rounding residue and are exact where the
 * arithmetic comes out even. A change to a constant in a motion function has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { progressAt } from './animation_clock';
import { confusedPose } from './confused_motion';
import { cryingPose } from './crying_motion';
import { easeInCubic, easeOutBack } from './easing';
import { plannerPose } from './planner_motion';
import { riseAndSink } from './rise_and_sink';
import { runningPose } from './running_motion';
import { thumbsUpPose, thumbsUpShift } from './thumbs_up_motion';
import { wavingPose } from './waving_motion';

describe('easing curves', () => {
  it.each([
    ['ease-out-back', easeOutBack],
    ['ease-in-cubic', easeInCubic],
  ])('%s runs from 0 to 1 and answers 0 and 1 outside', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    // Callers rely on this clamping: thumbsUpPose passes (t − 0.32) / 0.2, which is −1.6 at t = 0
    // and 3.4 at t = 1.
    expect(curve(-0.5)).toBe(0);
    expect(curve(1.5)).toBe(1);
  });

  it('shape: ease-in-cubic starts slowly, ease-out-back overshoots', () => {
    expect(easeInCubic(0.5)).toBeLessThan(0.35);
    // The excess over 1 makes 1 − easeOutBack negative in riseAndSink, which carries the rising
    // figure briefly above its resting place.
    expect(easeOutBack(0.7)).toBeGreaterThan(1);
  });
});

describe('frame clock', () => {
  // A loop wraps, so 1250 ms of 1000 gives 0.25, while a single run holds at 1. Negative elapsed
  // time counts as 0.
  it.each([
    [0, 1000, true, 0],
    [250, 1000, true, 0.25],
    [1250, 1000, true, 0.25],
    [1250, 1000, false, 1],
    [500, 2000, false, 0.25],
    [-5, 1000, false, 0],
  ])('after %d ms of a %d ms run (loop %s) the progress is %d', (elapsed, duration, repeat, expected) => {
    expect(progressAt(elapsed, duration, repeat)).toBeCloseTo(expected, 12);
  });
});

describe('waving mascot', () => {
  // At 0.25 the bob is 4.5, so the body is at 95 + 4.5 = 99.5 and the shadow at 1 − 4.5 / 30 =
  // 0.85. The arm sine runs three times as fast and is already at −1 there, hence −1.1 − 0.38.
  it.each([
    [0, 95, 1, -1.1, [40, 55, 130]],
    [0.25, 99.5, 0.85, -1.1 - 0.38, [46.3, 58.15, 135.4]],
    [0.75, 90.5, 1.15, -1.1 + 0.38, [33.7, 51.85, 124.6]],
  ])('at %d the body stands at y %d with the shadow at %d of its size', (p, bodyY, shadow, arm, sparkles) => {
    const pose = wavingPose(p);
    expect(pose.bodyY).toBeCloseTo(bodyY, 9);
    expect(pose.shadowScale).toBeCloseTo(shadow, 9);
    expect(pose.armAngle).toBeCloseTo(arm, 9);
    // NaN is close to no number, so a sparkle without an expected value fails instead of passing
    // unnoticed.
    pose.sparkleY.forEach((y, i) => expect(y).toBeCloseTo(sparkles[i] ?? NaN, 9));
  });

  it('swings the arm between −1.48 and −0.72 three times per loop', () => {
    // With 600 samples each of the three swings spans 200, so its extremes fall on samples, the
    // first at 50 and 150.
    const angles = Array.from({ length: 600 }, (_, i) => wavingPose(i / 600).armAngle);
    expect(Math.min(...angles)).toBeCloseTo(-1.48, 4);
    expect(Math.max(...angles)).toBeCloseTo(-0.72, 4);
    // Treats the samples as a ring: index −1 becomes 599, so a peak at the seam of the loop would
    // still have two neighbours.
    const at = (i: number) => angles[(i + angles.length) % angles.length] ?? NaN;
    // Strict on one side and not on the other, so a flat top of two equal samples counts once.
    const peaks = angles.filter((a, i) => a > at(i - 1) && a >= at(i + 1));
    expect(peaks).toHaveLength(3);
  });
});

describe('crying mascot', () => {
  it('at rest: no sob, frown at 88, large drops at the eyes and small ones half-way down', () => {
    const pose = cryingPose(0);
    expect(pose.sob).toBe(0);
    expect(pose.mouthY).toBe(88);
    // The drops are listed eye by eye, and 102.5 is the middle of a fall from 75 to 130.
    expect(pose.drops.map((d) => d.center[1])).toEqual([75, 102.5, 75, 102.5]);
    expect(pose.drops.map((d) => d.radius)).toEqual([4.5, 3.8 * 0.85, 4.5, 3.8 * 0.85]);
  });

  it('at 0.5 the first drop of each eye is half-way down while the second starts again', () => {
    const pose = cryingPose(0.5);
    expect(pose.drops.map((d) => d.center)).toEqual([[88, 102.5], [84, 75], [132, 102.5], [136, 75]]);
  });

  it('sobs ±1.5 and lets a drop fall at most to 130', () => {
    expect(cryingPose(1 / 16).sob).toBeCloseTo(1.5, 9);
    const lowest = Math.max(...Array.from({ length: 100 }, (_, i) => cryingPose(i / 100).drops[0]?.center[1] ?? 0));
    expect(lowest).toBeLessThanOrEqual(130);
  });
});

describe('running mascot', () => {
  // The bounce is −5.5 · |sin 2θ|; the absolute value folds two sine periods into four upward hops
  // per stride. A tolerance is also needed at 0, where the product is negative zero, which toBe(0)
  // would reject.
  it.each([
    [0, 0],
    [0.125, -5.5],
    [0.25, 0],
    [0.375, -5.5],
    [0.5, 0],
    [0.625, -5.5],
    [0.75, 0],
    [0.875, -5.5],
  ])('at %d the body bounces to %d', (p, bounce) => {
    expect(runningPose(p, 1).bounce).toBeCloseTo(bounce, 9);
  });

  it('swings the arms against each other', () => {
    expect(runningPose(0.25, 1).backArm).toBeCloseTo(0.6, 9);
    expect(runningPose(0.25, 1).frontArm).toBeCloseTo(-0.6, 9);
    expect(runningPose(0.75, 1).backArm).toBeCloseTo(-0.6, 9);
    expect(runningPose(0.75, 1).frontArm).toBeCloseTo(0.6, 9);
  });

  it('static frame: front leg straight with the shoe at +0.25, back shin bent 0.9, puffs a third apart', () => {
    const pose = runningPose(0, 1);
    expect(pose.frontLeg.thigh).toBeCloseTo(0, 9);
    expect(pose.frontLeg.bend).toBeCloseTo(0, 9);
    expect(pose.frontLeg.shoeAngle).toBeCloseTo(0.25, 9);
    // The hip at 120 plus two straight segments of 23 gives exactly 166.
    expect(pose.frontLeg.ankle).toEqual([96, 166]);
    expect(pose.backLeg.thigh).toBeCloseTo(0, 9);
    // The back leg runs half a stride behind, so its cosine is −1 here and the bend is 0.9 · 1.
    expect(pose.backLeg.bend).toBeCloseTo(0.9, 9);
    expect(pose.puffs.map((p) => p.radius)).toEqual([7.5, 7.5 - 5.5 * 0.33, 7.5 - 5.5 * 0.66]);
  });

  it('drops only the puffs that would be specks on a narrow canvas', () => {
    expect(runningPose(0, 1).puffs).toHaveLength(3);
    // At 0.16 px per unit the smallest puff (3.87 units) is 0.62 px and stays; at 0.15 it is 0.58 and goes.
    expect(runningPose(0, 0.16).puffs).toHaveLength(3);
    expect(runningPose(0, 0.15).puffs).toHaveLength(2);
    // Even the largest puff, 7.5 units, is only 0.075 px here, below the 0.6 px limit, so an empty
    // list is a valid result.
    expect(runningPose(0, 0.01).puffs).toHaveLength(0);
  });
});

describe('confused mascot', () => {
  it.each([
    [0, 85, -0.06],
    [0.25, 88, 0.02],
    [0.75, 82, -0.14],
  ])('at %d the body stands at y %d rocked %d rad', (p, y, tilt) => {
    const pose = confusedPose(p);
    expect(pose.bodyY).toBeCloseTo(y, 9);
    expect(pose.tilt).toBeCloseTo(tilt, 9);
  });

  it('static frame: glints 2.5 right and 2 above the eyes, hand at −40, marks at their resting heights', () => {
    const pose = confusedPose(0);
    expect(pose.glint[0]).toBeCloseTo(2.5, 9);
    expect(pose.glint[1]).toBeCloseTo(-2, 9);
    expect(pose.scratchHandY).toBe(-40);
    // The second and third marks have phases of their own, so even at 0 they stand about 3.73 and
    // 2.03 below their base heights of 24 and 52.
    expect(pose.questionMarks.map((m) => m.center[1])).toEqual([32, 24 + 4 * Math.sin(1.2), 52 + 3 * Math.sin(2.4)]);
  });

  it('keeps the question marks at their own tilt whatever the rocking', () => {
    for (const p of [0, 0.25, 0.6]) expect(confusedPose(p).questionMarks.map((m) => m.angle)).toEqual([0.15, -0.2, 0.25]);
  });
});

describe('calendar planner mascot', () => {
  it('static frame', () => {
    // Both sines are exactly 0 at p = 0, so the whole pose can be compared without tolerance. A
    // field added to PlannerPose must be added here too.
    expect(plannerPose(0)).toEqual({
      bodyY: 96,
      calendarTop: 66,
      leftHandY: 112,
      noteTop: 146,
      pencilTip: [206, 148],
      wiggle: 0,
      sparkle: [86, 52],
    });
  });

  it('at 0.25 the body is 2.4 lower while the pencil scribbles back', () => {
    const pose = plannerPose(0.25);
    expect(pose.bodyY).toBeCloseTo(98.4, 9);
    // The slow sine is 1 and the triple-speed one −1, so the tip is at 148 + 0.96 − 0.88.
    expect(pose.pencilTip[1]).toBeCloseTo(148.08, 9);
    expect(196 + pose.wiggle).toBeCloseTo(193.8, 9);
    expect(190 - pose.wiggle).toBeCloseTo(192.2, 9);
  });
});

describe('thumbs-up mascot', () => {
  const H = 800;
  it('rests at 0.5 with the arm up, and sinks and lowers it at 0.8', () => {
    expect(riseAndSink(0.5, H)).toBe(0);
    // Math.min mirrors the clamp in thumbsUpPose, which cuts the overshoot off the arm raise.
    expect(thumbsUpPose(0.5).raise).toBeCloseTo(Math.min(1, easeOutBack(0.9)), 9);
    expect(riseAndSink(0.8, H)).toBeCloseTo(0.72 * H * easeInCubic(0.06 / 0.26), 9);
    expect(thumbsUpPose(0.8).raise).toBeCloseTo(1 - easeInCubic(0.5), 9);
    expect(thumbsUpShift(0.5, H)).toBeCloseTo(3 * Math.sin(3 * Math.PI), 9);
  });

  // The raise starts at 0.32 and has ended by 0.88. The thumb needs a raise above 0.02, so
  // rounding at those two edges cannot make it flash up.
  it.each([0, 0.2, 0.32, 0.88, 0.95, 1])('shows no thumb at %d', (t) => {
    expect(thumbsUpPose(t).showThumb).toBe(false);
  });

  it('hangs the hand at (166, 88) while down and raises it to (172, 42 ± 1.5) with the thumb at full size', () => {
    expect(thumbsUpPose(0).hand).toEqual([166, 88]);
    const up = thumbsUpPose(0.6);
    expect(up.raise).toBe(1);
    expect(up.thumbScale).toBe(1);
    expect(up.hand[0]).toBe(172);
    // The raised hand still sways by 1.5 · sin 6πt around 88 − 46 = 42.
    expect(Math.abs(up.hand[1] - 42)).toBeLessThanOrEqual(1.5);
  });
});
