/*
 * Pins the confetti and tear geometry to worked numbers on a 400 × 800 arena. The functions under
 * test take progress t and plain sizes and return plain values, so nothing is rendered and no
 * clock runs. The confetti cases check single pieces, counts, palettes, seeds and culling; the
 * tear cases check the puddle level, the streaks and the puddle edge.
 */
import { describe, expect, it } from 'vitest';
import { confettiPalette, confettiPieces } from './confetti';
import { confettiSeed, DELIGHT_PRESETS, type DelightPreset } from './delight_preset';
import { puddleEdge, tearLevel, tearStreaks } from './rejected_tears';

const W = 400;
const H = 800;
const COLOR = 0xff123456;
/**
 * The shift must be unsigned: an alpha byte of 0x80 or more sets the sign bit, and >> would give a
 * negative result.
 */
const alpha = (c: number) => (c >>> 24) / 255;

describe('confetti', () => {
  it('draws nothing at t = 0, every piece being still at its start', () => {
    // At t = 0 the delayed progress (t − d) / (1 − d) is zero or below for each index, so the loop
    // skips every piece.
    for (const preset of DELIGHT_PRESETS) expect(confettiPieces(preset, COLOR, 0, W, H)).toEqual([]);
  });

  it('places a piece in closed form from the seed, the index and t', () => {
    const pieces = confettiPieces('trackerSave', COLOR, 0.5, W, H);
    const one = pieces.find((p) => p.index === 1);
    expect(one).toMatchObject({ shape: 'strip', length: 26, width: 8 });
    // Seed 29, index 1: the delay 0.018 gives p = 0.482 / 0.982 = 0.4908 and tau = 1.72p = 0.8442.
    // An odd piece starts at x = 418 and flies left at (29 + 43) % 205 + 95 = 167, so x = 418 −
    // 167 × 0.8442 ≈ 277.01.
    expect(one?.x).toBeCloseTo(277.013, 2);
    expect(one?.y).toBeCloseTo(368.749, 2);
    // Opacity is 0.96 × (1 − 0.16 × 0.4908) = 0.8846, byte 226. The << result is signed, so >>> 0
    // brings it back to the unsigned 0xe2123456.
    expect(one?.color).toBe((Math.round(0.8846 * 255) << 24 | 0x123456) >>> 0);
    const five = pieces.find((p) => p.index === 5);
    expect(five).toMatchObject({ shape: 'diamond', length: 22, width: 12 });
    expect(five?.x).toBeCloseTo(314.157, 2);
    expect(five?.y).toBeCloseTo(292.927, 2);
    // Palette slot (29 + 5) % 5 = 4; the mask drops the alpha byte.
    expect((five?.color ?? 0) & 0xffffff).toBe(0x4ca7ff);
  });

  it.each<[DelightPreset, number, number, number]>([
    ['rejected', 16, 5, 0.62],
    ['accepted', 44, 6, 0.96],
    ['offering', 34, 6, 0.96],
    ['trackerSave', 34, 5, 0.96],
    ['checklist', 34, 5, 0.96],
  ])('%s throws %d pieces in %d colours at alpha at most %d', (preset, count, colours, maxAlpha) => {
    const palette = confettiPalette(preset, COLOR);
    expect(palette).toHaveLength(colours);
    expect(palette[0]).toBe(COLOR);
    if (colours === 6) expect(palette[5]).toBe(0xffffe08a);
    // Early in the run every piece is in flight and inside the arena.
    const pieces = confettiPieces(preset, COLOR, 0.2, W, H);
    // The longest start delay is 0.018 × 8 = 0.144, so at t = 0.2 no piece is still waiting.
    expect(pieces).toHaveLength(count);
    for (const p of pieces) expect(alpha(p.color)).toBeLessThanOrEqual(maxAlpha + 1e-9);
  });

  it('looks the same on every run and differs between kinds by their seed', () => {
    expect(confettiSeed('trackerSave')).toBe(29);
    expect(confettiSeed('checklist')).toBe(116);
    expect(confettiSeed('rejected')).toBe(464);
    expect(confettiPieces('checklist', COLOR, 0.4, W, H)).toEqual(confettiPieces('checklist', COLOR, 0.4, W, H));
    const xs = (preset: DelightPreset) => confettiPieces(preset, COLOR, 0.4, W, H).map((p) => Math.round(p.x));
    // Piece 0 alone tells them apart: x rounds to 67 with seed 29 and to 127 with seed 116.
    expect(xs('trackerSave')).not.toEqual(xs('checklist'));
  });

  it('skips pieces that left the arena', () => {
    for (const t of [0.3, 0.6, 0.9, 1]) {
      for (const p of confettiPieces('accepted', COLOR, t, W, H)) {
        expect(p.x).toBeGreaterThanOrEqual(-40);
        expect(p.x).toBeLessThanOrEqual(W + 40);
        expect(p.y).toBeLessThanOrEqual(H + 45);
      }
    }
    // Piece 4 is one that leaves: −18 + 292 × 1.72 ≈ 484, beyond the limit of 440.
    expect(confettiPieces('accepted', COLOR, 1, W, H).length).toBeLessThan(44);
  });
});

describe('rejected tears', () => {
  it('appear only after t = 0.22 and are gone at t = 1', () => {
    expect(tearLevel(0)).toBe(0);
    expect(tearLevel(0.22)).toBe(0);
    expect(tearLevel(0.3)).toBeGreaterThan(0);
    // The rise ends at 0.22 + 0.22 = 0.44 and the fall starts at 0.76, so both checks lie on the
    // plateau.
    expect(tearLevel(0.5)).toBe(1);
    expect(tearLevel(0.76)).toBe(1);
    expect(tearLevel(0.9)).toBeGreaterThan(0);
    expect(tearLevel(1)).toBe(0);
  });

  it('fall in 18 streaks through the middle band, alternating sides of the centre', () => {
    const streaks = tearStreaks(0.5, W, H);
    expect(streaks).toHaveLength(18);
    streaks.forEach(([[x, y], [x2, y2]], i) => {
      const side = i % 2 === 1 ? 1 : -1;
      // Streaks keep at least 18 pixels from the centre, so the sign is never 0.
      expect(Math.sign(x - W / 2)).toBe(side);
      expect(x2 - x).toBe(2 * side);
      expect(y2 - y).toBe(16);
      expect(y).toBeGreaterThanOrEqual(0.43 * H);
      expect(y).toBeLessThan(0.93 * H);
    });
    // i = 0: a = 17, x = W/2 − 29.9; at t = 0.5 φ = 0.6.
    expect(streaks[0]?.[0][0]).toBeCloseTo(W / 2 - 29.9, 9);
    expect(streaks[0]?.[0][1]).toBeCloseTo(0.43 * H + 0.3 * H, 9);
  });

  it('raise a puddle up to 86 high, sampled every 12 pixels to past the right edge', () => {
    const edge = puddleEdge(0, 100, H, 1);
    // The loop runs while x <= 112, and 108 is the last multiple of 12 within that.
    expect(edge.map(([x]) => x)).toEqual([0, 12, 24, 36, 48, 60, 72, 84, 96, 108]);
    expect(edge[0]?.[1]).toBeCloseTo(H - 86, 9);
    for (const [, y] of edge) expect(Math.abs(y - (H - 86))).toBeLessThanOrEqual(7);
  });
});
