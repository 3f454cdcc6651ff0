/*
 * Pins the status mascot's pure geometry to fixed coordinates in its 240 × 190 frame. The fit test
 * compares a narrow and a wide canvas of equal height. The pose tests sample three moments of a
 * run: progress 0 before the limbs enter, 1/16 at the first peak of the bob, and 0.5 when the
 * entry is over.
 */
import { describe, expect, it } from 'vitest';
import type { Point } from '../mascots/drawing/geometry';
import { STATUS_MASCOT_PRESETS, type StatusMascotPreset } from './delight_preset';
import { statusMascotFit, statusMascotPose } from './status_mascot_motion';

const close = (actual: readonly Point[], expected: readonly Point[]) =>
  actual.forEach((p, i) => {
    // An index with no expected point compares against NaN, which is close to nothing, so it fails
    // instead of being skipped.
    expect(p[0]).toBeCloseTo(expected[i]?.[0] ?? NaN, 9);
    expect(p[1]).toBeCloseTo(expected[i]?.[1] ?? NaN, 9);
  });

describe('status mascot', () => {
  it('fits its frame by height on the celebration canvas and stays centred on a wider one', () => {
    // The width would allow 188 / 240 ≈ 0.783 and the height 148 / 190 ≈ 0.779, so the height
    // decides and about 0.53 px stays free on either side.
    const fit = statusMascotFit(188, 148);
    expect(fit.scale).toBeCloseTo(148 / 190, 12);
    expect(fit.offset[0]).toBeCloseTo((188 - 240 * (148 / 190)) / 2, 12);
    expect(fit.offset[0]).toBeGreaterThan(0.4);
    expect(fit.offset[0]).toBeLessThan(0.6);
    expect(fit.offset[1]).toBeCloseTo(0, 12);
    const wide = statusMascotFit(376, 148);
    expect(wide.scale).toBe(fit.scale);
    expect(wide.offset[0]).toBeCloseTo(188 / 2 + fit.offset[0], 9);
  });

  it('stands at rest with limbs in their pre-entry places at progress 0', () => {
    for (const preset of STATUS_MASCOT_PRESETS) {
      const pose = statusMascotPose(preset, 0);
      expect(pose.entry).toBe(0);
      expect(pose.bob).toBe(0);
      expect(pose.center).toEqual([120, 99]);
    }
    close(statusMascotPose('trackerSave', 0).hands, [[81, 128], [159, 128]]);
    close(statusMascotPose('accepted', 0).feet, [[79, 170], [161, 170]]);
  });

  // At 0.5 the entry is complete (E = 1) and sin 4π = 0.
  it.each<[StatusMascotPreset, Point, Point, Point, Point]>([
    ['trackerSave', [75, 175], [165, 175], [74, 128], [166, 128]],
    ['sent', [82, 179], [167, 169], [54, 118], [206, 54]],
    ['test', [89, 178], [151, 178], [65, 124], [183, 112]],
    ['interviewHr', [89, 178], [151, 178], [62, 128], [184, 50]],
    ['interviewUser', [83, 177], [157, 177], [50, 91], [190, 91]],
    ['offering', [89, 178], [151, 178], [86, 111], [154, 111]],
    ['accepted', [71, 162], [169, 162], [49, 34], [191, 34]],
    ['rejected', [99, 180], [143, 180], [58, 151], [182, 151]],
  ])('%s reaches its pose at progress 0.5', (preset, lf, rf, lh, rh) => {
    // For 'sent' the right hand starts at [194, 66] and a full entry adds [12, -12], which gives
    // [206, 54].
    const pose = statusMascotPose(preset, 0.5);
    expect(pose.entry).toBeCloseTo(1, 9);
    close(pose.feet, [lf, rf]);
    close(pose.hands, [lh, rh]);
  });

  it('bobs the body four times per run while fixed feet stay put', () => {
    // Here sin(8π / 16) = 1, so the centre moves from 99 to 99 + 1.8 = 100.8. The entry is still
    // 0, because 1/16 lies below 0.28.
    const quarterBob = statusMascotPose('test', 1 / 16);
    expect(quarterBob.center[1]).toBeCloseTo(100.8, 9);
    close(quarterBob.feet, [[89, 178], [151, 178]]);
    // This hand follows the signed bob: 184 + 4 = 188 and 50 - 7 = 43.
    expect(statusMascotPose('interviewHr', 1 / 16).hands[1]).toEqual([188, 43]);
  });
});
