import { clampTo, inflateRect, rectHeight, rectWidth, type Insets, type Rect, type Size } from './tour_geometry';
import type { AppTourStep } from './tour_steps';

export interface TourPlacement {
  /** The spotlight before the painter's own growth. */
  spotlight: Rect;
  card: { left: number; top: number; width: number };
  cardIsBelow: boolean;
}

const MIN_ANCHOR_SIDE = 8;
const CARD_ROOM = 256;
const CARD_GAP = 16;
const CARD_RISE = 240;
const CARD_EDGE = 14;
const CARD_FOOT = 260;

/** A measured anchor smaller than 8 × 8 counts as missing. */
export function usableAnchorRect(rect: Rect | null): Rect | null {
  if (!rect || rectWidth(rect) < MIN_ANCHOR_SIDE || rectHeight(rect) < MIN_ANCHOR_SIDE) return null;
  return rect;
}

/** Where the spotlight and the card of a step go on a screen of this size. */
export function placeTour(step: AppTourStep, screen: Size, padding: Insets, measured: Rect | null): TourPlacement {
  const { width: W, height: H } = screen;
  const { top: T, bottom: Bt } = padding;
  const w0 = Math.min(W, 840);
  const x0 = (W - w0) / 2;
  const anchor = usableAnchorRect(measured);
  const r = anchor
    ? inflateRect(anchor, step.target.inflate)
    : step.target.fallbackRect(screen, padding, x0, w0);
  const spotlight: Rect = {
    left: clampTo(r.left, x0 + 6, x0 + w0 - 30),
    top: clampTo(r.top, T + 4, H - Bt - 28),
    right: clampTo(r.right, x0 + 30, x0 + w0 - 6),
    bottom: clampTo(r.bottom, T + 28, H - Bt - 4),
  };

  const width = Math.min(w0 - 32, 440);
  const left = (W - width) / 2;
  const roomBelow = H - Bt - spotlight.bottom;
  const roomAbove = spotlight.top - T;
  const cardIsBelow = roomBelow >= CARD_ROOM || (roomAbove < CARD_ROOM && step.cardBelow);
  let y: number;
  if (cardIsBelow) {
    y = spotlight.bottom + CARD_GAP;
    if (y > H - Bt - CARD_FOOT) y = Math.max(T + CARD_EDGE, spotlight.top - CARD_RISE);
  } else {
    y = spotlight.top - CARD_RISE;
    if (y < T + CARD_EDGE) y = spotlight.bottom + CARD_GAP;
  }
  const top = clampTo(y, T + CARD_EDGE, H - Bt - CARD_FOOT);
  return { spotlight, card: { left, top, width }, cardIsBelow };
}

/** The painted window: the spotlight kept on the canvas and grown by 6 when anything of it is left. */
export function spotlightWindow(spotlight: Rect, canvas: Size): Rect {
  const clamped: Rect = {
    left: clampTo(spotlight.left, 0, canvas.width),
    top: clampTo(spotlight.top, 0, canvas.height),
    right: clampTo(spotlight.right, 0, canvas.width),
    bottom: clampTo(spotlight.bottom, 0, canvas.height),
  };
  if (rectWidth(clamped) > 0 && rectHeight(clamped) > 0) return inflateRect(clamped, 6);
  return spotlight;
}
