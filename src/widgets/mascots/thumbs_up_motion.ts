import type { Point } from './drawing/geometry';
import { clamp, easeInCubic, easeOutBack } from './easing';
import { riseAndSink } from './rise_and_sink';

/** The cheering figure at run progress t, in its 200-unit frame. */
export interface ThumbsUpPose {
  /** sin 6πt: the smile deepens by |w|. */
  wave: number;
  /** The arm raise 0..1: up between t 0.32 and 0.52, held, down between 0.72 and 0.88. */
  raise: number;
  /** The right hand; the thumbs-up is drawn there, scaled by `thumbScale`, while `raise` > 0.02. */
  hand: Point;
  thumbScale: number;
  showThumb: boolean;
}

export function thumbsUpPose(t: number): ThumbsUpPose {
  const wave = Math.sin(6 * Math.PI * t);
  const raise = clamp(easeOutBack((t - 0.32) / 0.2) * (1 - easeInCubic((t - 0.72) / 0.16)), 0, 1);
  return {
    wave,
    raise,
    hand: [172 - 6 * (1 - raise), 88 - 46 * raise + 1.5 * raise * wave],
    thumbScale: 0.4 + 0.6 * raise,
    showThumb: raise > 0.02,
  };
}

/** Downward shift of the figure from its resting place in an overlay `height` tall: rise, bob ±3, sink. */
export function thumbsUpShift(t: number, height: number): number {
  return riseAndSink(t, height) + 3 * Math.sin(6 * Math.PI * t);
}

export const THUMBS_UP_RUN_MS = 1700;
