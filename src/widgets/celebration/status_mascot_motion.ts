import { clamp, easeOutBack } from '../mascots/easing';
import type { Point } from '../mascots/drawing/geometry';
import type { StatusMascotPreset } from './delight_preset';

/** The status mascot's limbs at celebration progress p, in its 240 × 190 frame. */
export interface StatusMascotPose {
  /** sin 8πp: the bob, four times per run. */
  bob: number;
  /** Entry of limbs and props, 0 until p = 0.28, then eased out with overshoot to 1 at p = 0.5. */
  entry: number;
  /** Body centre. */
  center: Point;
  feet: readonly [Point, Point];
  hands: readonly [Point, Point];
}

function feet(preset: StatusMascotPreset, E: number, S: number): readonly [Point, Point] {
  const a = Math.abs(S);
  switch (preset) {
    case 'trackerSave':
      return [[80 - 5 * E, 175 - 3 * a], [160 + 5 * E, 175 - 3 * a]];
    case 'sent':
      return [[82, 179], [158 + 9 * E, 169]];
    case 'interviewUser':
      return [[83 - 2 * S, 177], [157 + 2 * S, 177]];
    case 'accepted':
      return [[79 - 8 * E, 170 - 8 * E - 4 * a], [161 + 8 * E, 170 - 8 * E - 4 * a]];
    case 'rejected':
      return [[99, 180], [143, 180]];
    case 'test':
    case 'interviewHr':
    case 'offering':
      return [[89, 178], [151, 178]];
  }
}

function hands(preset: StatusMascotPreset, E: number, S: number): readonly [Point, Point] {
  const a = Math.abs(S);
  switch (preset) {
    case 'trackerSave':
      return [[81 - 7 * E, 128 - 3 * a], [159 + 7 * E, 128 - 3 * a]];
    case 'sent':
      return [[54, 118 + 2 * S], [194 + 12 * E, 66 - 12 * E]];
    case 'test':
      return [[65, 124], [183, 112 - 2 * S]];
    case 'interviewHr':
      return [[62, 128], [184 + 4 * S, 50 - 7 * S]];
    case 'interviewUser':
      return [[50 - 3 * S, 91], [190 + 3 * S, 91]];
    case 'offering':
      return [[86, 121 - 10 * E], [154, 121 - 10 * E]];
    case 'accepted':
      return [[57 - 8 * E, 48 - 14 * E - 3 * a], [183 + 8 * E, 48 - 14 * E - 3 * a]];
    case 'rejected':
      return [[58, 151 + 2 * a], [182, 151 + 2 * a]];
  }
}

export function statusMascotPose(preset: StatusMascotPreset, p: number): StatusMascotPose {
  const S = Math.sin(8 * Math.PI * p);
  const E = easeOutBack(clamp((p - 0.28) / 0.22, 0, 1));
  return { bob: S, entry: E, center: [120, 99 + 1.8 * S], feet: feet(preset, E, S), hands: hands(preset, E, S) };
}

/** Scale and offset that fit the 240 × 190 frame whole and centred on a W × H canvas. */
export function statusMascotFit(width: number, height: number): { scale: number; offset: Point } {
  const k = Math.min(width / 240, height / 190);
  return { scale: k, offset: [(width - 240 * k) / 2, (height - 190 * k) / 2] };
}
