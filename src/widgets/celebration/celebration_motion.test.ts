/*
 * Checks the motion formulas as plain numbers, without rendering: the card's own throw per preset,
 * and the vertical journey the presets share. The scene adds the two vertical offsets together.
 * Positive y points down, so a negative value means above the resting place.
 */
import { describe, expect, it } from 'vitest';
import { riseAndSink } from '../mascots/rise_and_sink';
import { bounce, cardMotion } from './celebration_motion';
import type { DelightPreset } from './delight_preset';

describe('card motion', () => {
  // At t = 0 the entrance has not begun (B = 0, R = 1): each kind starts from its own throw.
  it.each<[DelightPreset, number, number, number, number]>([
    ['trackerSave', 0, 92, 0, 0.62],
    ['smartImport', 0, 28, -0.55, 0.5],
    ['checklist', 0, 92, 0, 0.68],
    ['interviewShuffle', 0, 48, 0, 0.75],
    ['template', 88, 70, 0.09, 0.8],
    ['profile', 0, 64, 0, 0.64],
    ['cv', 0, 72, 0.25132741228718347, 0.62],
    ['restore', 0, 45, -2.0420352248333655, 0.6],
    ['sent', -145, 80, -0.16, 0.78],
    ['test', 0, 55, 0, 0.65],
    ['interviewHr', -70, 55, 0, 0.72],
    ['interviewUser', 70, 55, 0, 0.56],
    ['offering', 0, 115, 0, 0.68],
    ['accepted', 0, 135, 0, 0.48],
    ['rejected', 0, 34, 0, 0.9],
  ])('%s starts at offset (%d, %d), angle %d, scale %d', (preset, x, y, angle, scale) => {
    // With B = 0 and R = 1 the bare throw factors remain: cv turns by 0.08π ≈ 0.2513 and restore
    // by -0.65π ≈ -2.0420.
    const m = cardMotion(preset, 0);
    expect(m.x).toBeCloseTo(x, 9);
    expect(m.y).toBeCloseTo(y, 9);
    expect(m.angle).toBeCloseTo(angle, 9);
    expect(m.scale).toBeCloseTo(scale, 9);
  });

  // At t = 0.5 the entrance is done (B = 1) and sin 5πt = 1: only the hops and sways remain.
  it.each<[DelightPreset, number, number, number, number]>([
    ['trackerSave', 8, -7, 0.035, 1],
    ['checklist', 0, -4, 0, 1],
    ['interviewShuffle', 3.5, 0, 0.0225, 1],
    ['sent', 0, 0, 0, 1],
    ['test', 0, 0, 0, 1],
    ['interviewUser', 0, 0, -0.025, 1],
    ['offering', 0, -5, 0.02, 1],
    ['accepted', 0, -7, 0.03, 1],
    ['rejected', 0, 0, 0, 1],
  ])('%s at t = 0.5 is at (%d, %d), angle %d, scale %d', (preset, x, y, angle, scale) => {
    // For trackerSave, y = 92 × 0 - 7 × 1 × 1 = -7. The interviewShuffle sway fades with 1 - t, so
    // its 7 px is down to 3.5 here.
    const m = cardMotion(preset, 0.5);
    expect(m.x).toBeCloseTo(x, 9);
    expect(m.y).toBeCloseTo(y, 9);
    expect(m.angle).toBeCloseTo(angle, 9);
    expect(m.scale).toBeCloseTo(scale, 9);
  });

  it('overshoots during the entrance and clamps the bounce outside 0..1', () => {
    // Samples several points because the test needs the overshoot to show up somewhere, not at an
    // exact spot.
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map(bounce))).toBeGreaterThan(1);
    expect(bounce(-1)).toBe(0);
    expect(bounce(3)).toBe(1);
    // At t = 0.34 the bounce input is exactly 1, so the -145 px throw has fully gone.
    expect(cardMotion('sent', 0.34).x).toBeCloseTo(0, 9);
  });
});

describe('vertical journey', () => {
  const H = 800;
  it('starts 72 % of the height below, rests exactly between 0.3 and 0.74, and is gone by the end', () => {
    // 0.72 × 800 = 576.
    expect(riseAndSink(0, H)).toBeCloseTo(576, 9);
    // The rest must be exactly 0, not nearly, so the card does not drift while its caption is
    // read.
    for (const t of [0.3, 0.45, 0.6, 0.74]) expect(riseAndSink(t, H)).toBe(0);
    expect(riseAndSink(1, H)).toBeCloseTo(576, 9);
    expect(riseAndSink(0.8, H)).toBeGreaterThan(0);
    expect(riseAndSink(0.9, H)).toBeGreaterThan(riseAndSink(0.8, H));
  });

  it('overshoots above its place while rising', () => {
    // The smallest sample has to be negative, meaning the card passes above its place before
    // settling.
    expect(Math.min(...[0.18, 0.21, 0.24, 0.27].map((t) => riseAndSink(t, H)))).toBeLessThan(0);
  });
});
