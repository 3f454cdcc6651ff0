import { clamp, easeOutBack, easeOutCubic } from '../mascots/easing';
import type { DelightPreset } from './delight_preset';

/** Offset in pixels (y downwards), angle in radians clockwise, scale factor. */
export interface CardMotion {
  x: number;
  y: number;
  angle: number;
  scale: number;
}

/** Ease-out-back of x clamped to 0..1. */
export function bounce(x: number): number {
  return easeOutBack(clamp(x, 0, 1));
}

/**
 * The card group's own throw for each kind at celebration progress t; the entrance is done at t = 0.34
 * (with overshoot), the |sin 5πt| terms make five hops per run.
 */
export function cardMotion(preset: DelightPreset, t: number): CardMotion {
  const B = bounce(t / 0.34);
  const R = 1 - B;
  const S = Math.sin(5 * Math.PI * t);
  const A = Math.abs(S);
  switch (preset) {
    case 'trackerSave':
      return { x: 8 * S * B, y: 92 * R - 7 * A * B, angle: 0.035 * S * B, scale: 0.62 + 0.38 * B };
    case 'smartImport':
      return { x: 0, y: 28 * R, angle: -0.55 * R, scale: 0.5 + 0.5 * B };
    case 'checklist':
      return { x: 0, y: 92 * R - 4 * A, angle: 0, scale: 0.68 + 0.32 * B };
    case 'interviewShuffle':
      return { x: 7 * S * (1 - t), y: 48 * R, angle: 0.045 * S * (1 - t), scale: 0.75 + 0.25 * B };
    case 'template':
      return { x: 88 * R, y: 70 * R, angle: 0.09 * R, scale: 0.8 + 0.2 * B };
    case 'profile':
      return { x: 0, y: 64 * R, angle: 0.025 * S, scale: 0.64 + 0.36 * B };
    case 'cv':
      return { x: 0, y: 72 * R, angle: 0.08 * Math.PI * R, scale: 0.62 + 0.38 * B };
    case 'restore':
      return { x: 0, y: 45 * R, angle: -0.65 * Math.PI * R, scale: 0.6 + 0.4 * B };
    case 'sent':
      return { x: -145 * R, y: 80 * R, angle: -0.16 * R, scale: 0.78 + 0.22 * B };
    case 'test':
      return { x: 0, y: 55 * R, angle: 0, scale: 0.65 + 0.35 * B + 0.018 * Math.sin(4 * Math.PI * t) };
    case 'interviewHr':
      return { x: -70 * R, y: 55 * R, angle: 0.025 * S, scale: 0.72 + 0.28 * B };
    case 'interviewUser':
      return { x: 70 * R, y: 55 * R, angle: -0.025 * S, scale: 0.56 + 0.44 * B };
    case 'offering':
      return { x: 0, y: 115 * R - 5 * A, angle: 0.02 * S, scale: 0.68 + 0.32 * B };
    case 'accepted':
      return { x: 0, y: 135 * R - 7 * A, angle: 0.03 * S, scale: 0.48 + 0.52 * B };
    case 'rejected': {
      // The rejected card only sinks gently into place.
      const C = easeOutCubic(clamp(t / 0.45, 0, 1));
      return { x: 0, y: 34 * (1 - C), angle: 0, scale: 0.9 + 0.1 * C };
    }
  }
}
