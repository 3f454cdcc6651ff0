/** A rectangle in screen coordinates (logical px), by its four edges. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The system insets the tour keeps clear of. */
export interface Insets {
  top: number;
  bottom: number;
}

export function rectWidth(rect: Rect): number {
  return rect.right - rect.left;
}

export function rectHeight(rect: Rect): number {
  return rect.bottom - rect.top;
}

export function inflateRect(rect: Rect, by: number): Rect {
  return { left: rect.left - by, top: rect.top - by, right: rect.right + by, bottom: rect.bottom + by };
}

/** Clamps into [lo, hi]; on screens too small for both bounds the lower one wins. */
export function clampTo(value: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(value, hi));
}
