/*
 * Checks the pure arithmetic behind dragging and releasing a sheet. Sizes are fractions of the
 * page height, and release speeds are positive upward.
 */
import { describe, expect, it } from 'vitest';
import { draggedSheetSize, settleSheetSize } from './sheet_snap_rules';

const free = { initial: 0.78, min: 0.45, max: 0.94 };
/**
 * The same limits plus one point; the smallest and largest sizes also count as places to settle.
 */
const snapping = { ...free, points: [0.78] };

describe('settleSheetSize', () => {
  // Closing by distance starts under 0.45 × 0.75 = 0.3375, so 0.33 closes and 0.4 returns to 0.45.
  // The fling from 0.8 at 1.2 reaches 0.944, is capped at 0.94 and stays there as the nearest
  // size.
  it.each([
    ['a slow release inside the sizes stays there', 0.6, 0, free, 0.6],
    ['a release above the largest size settles on it', 0.99, 0, free, 0.94],
    ['a release a little below the smallest size goes back to it', 0.4, 0, free, 0.45],
    ['a quarter below the smallest size closes', 0.33, 0, free, 'close'],
    ['a fast fling down near the smallest size closes', 0.47, -2, free, 'close'],
    ['a fast fling down from high up only moves it down', 0.9, -2, free, 0.9 - 2 * 0.12],
    ['with points, the nearest one wins', 0.66, 0, snapping, 0.78],
    ['with points, a fling carries to the next one', 0.8, 1.2, snapping, 0.94],
    ['with points, a release near the smallest size settles there', 0.5, 0, snapping, 0.45],
  ] as const)('%s', (_, size, velocity, snap, expected) => {
    const settled = settleSheetSize(size, velocity, snap);
    if (expected === 'close') expect(settled).toBe('close');
    else expect(settled).toBeCloseTo(expected);
  });
});

describe('draggedSheetSize', () => {
  it('follows the finger and never grows past the largest size', () => {
    // 84.4 px of 844 is a tenth of the page, so 0.78 shrinks to 0.68.
    expect(draggedSheetSize(0.78, 84.4, 844, free)).toBeCloseTo(0.68);
    expect(draggedSheetSize(0.78, -400, 844, free)).toBe(0.94);
    expect(draggedSheetSize(0.45, 844, 844, free)).toBe(0);
  });
});
