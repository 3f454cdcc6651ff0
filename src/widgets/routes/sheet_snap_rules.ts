import type { SheetSnap } from './app_route';

/** A release this fast downward (page heights per second) near the smallest size closes the sheet. */
const CLOSING_FLING = 1.5;
/** How far a fling carries past the release point, in seconds of its speed. */
const FLING_CARRY_S = 0.12;

/**
 * Where a dragged sheet settles when let go at `size` (a fraction of the page height) moving at
 * `velocity` (page heights per second, positive upward): 'close' when dragged a quarter below its
 * smallest size or flung down from near it; else the nearest snap point to where the fling carries
 * it, or that place itself within the sizes when the sheet has no points.
 */
export function settleSheetSize(size: number, velocity: number, snap: SheetSnap): number | 'close' {
  if (size < snap.min * 0.75) return 'close';
  if (velocity <= -CLOSING_FLING && size <= snap.min + 0.05) return 'close';
  const carried = Math.min(snap.max, Math.max(snap.min, size + velocity * FLING_CARRY_S));
  if (!snap.points?.length) return carried;
  const sizes = [snap.min, ...snap.points, snap.max];
  return sizes.reduce((best, s) => (Math.abs(s - carried) < Math.abs(best - carried) ? s : best));
}

/** The sheet's size while a finger that started at `startSize` has moved `deltaPx` down a page of `pagePx`. */
export function draggedSheetSize(startSize: number, deltaPx: number, pagePx: number, snap: SheetSnap): number {
  if (pagePx <= 0) return startSize;
  return Math.min(snap.max, Math.max(0, startSize - deltaPx / pagePx));
}
