import type { Argb } from '../mascots/drawing/paint';
import { withOpacity } from '../mascots/drawing/paint';
import { clamp } from '../mascots/easing';
import { confettiSeed, type DelightPreset } from './delight_preset';

export interface ConfettiPiece {
  index: number;
  x: number;
  y: number;
  /** Radians, clockwise. */
  rotation: number;
  /** Squash along the piece's length, so it seems to turn over as it flies. */
  flip: number;
  shape: 'strip' | 'diamond';
  length: number;
  width: number;
  /** Sideways wobble of a strip. */
  wobble: number;
  color: Argb;
}

const festive = (preset: DelightPreset) => preset === 'accepted' || preset === 'offering';

export function confettiPalette(preset: DelightPreset, color: Argb): readonly Argb[] {
  const base = [color, 0xffffc928, 0xffff5c5c, 0xff3ddc84, 0xff4ca7ff];
  return festive(preset) ? [...base, 0xffffe08a] : base;
}

export function confettiCount(preset: DelightPreset): number {
  if (preset === 'rejected') return 16;
  return preset === 'accepted' ? 44 : 34;
}

/**
 * Every piece that is in flight and inside the W × H arena at progress t. Closed form from the kind's seed,
 * the piece index and t: no random source, so a celebration looks the same every time.
 */
export function confettiPieces(preset: DelightPreset, color: Argb, t: number, W: number, H: number): ConfettiPiece[] {
  const K = confettiSeed(preset);
  const rejected = preset === 'rejected';
  const palette = confettiPalette(preset, color);
  const pieces: ConfettiPiece[] = [];
  for (let i = 0; i < confettiCount(preset); i++) {
    const d = 0.018 * (i % 9);
    const p = clamp((t - d) / (1 - d), 0, 1);
    if (p <= 0) continue;
    const even = i % 2 === 0;
    const x0 = even ? -18 : W + 18;
    const dir = even ? 1 : -1;
    const u = ((K + 43 * i) % 205) + 95;
    const L = rejected ? ((K + 29 * i) % 120) + 170 : ((K + 53 * i) % 315) + 285;
    const y0 = H * (((K + 7 * i) % 17) / 100 + 0.63);
    const g = rejected ? 300 : 445;
    const tau = 1.72 * p;
    const x = x0 + dir * u * tau;
    const y = y0 - L * tau + 0.5 * g * tau * tau;
    if (x < -40 || x > W + 40 || y > H + 45) continue;
    const base = palette[(K + i) % palette.length] ?? color;
    pieces.push({
      index: i,
      x,
      y,
      rotation: p * ((i % 6) + 7) + 0.7 * i,
      flip: 0.32 + 0.68 * Math.abs(Math.cos(4 * Math.PI * p + i)),
      shape: i % 5 === 0 ? 'diamond' : 'strip',
      length: ((K + 5 * i) % 12) + 16,
      width: ((K + 3 * i) % 8) + 8,
      wobble: 1.9 * Math.sin(Math.PI * p * ((i % 4) + 5) + i),
      color: withOpacity(base, (rejected ? 0.62 : 0.96) * (1 - 0.16 * p)),
    });
  }
  return pieces;
}
