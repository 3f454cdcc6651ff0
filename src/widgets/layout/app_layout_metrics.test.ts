/*
 * Checks the header and bottom spacing rules on both sides of their switches: a safe-area inset
 * present or zero, and a width of 599 against 600.
 */
import { describe, expect, it } from 'vitest';
import { AppLayoutMetrics } from './app_layout_metrics';

describe('AppLayoutMetrics', () => {
  it.each([
    // insets, nav bottom, clearance, header inside, header padding
    [{ safeTop: 32, safeBottom: 24, width: 390 }, 36, 154, 14, 32],
    [{ safeTop: 0, safeBottom: 0, width: 700 }, 24, 142, 30, 16],
    [{ safeTop: 0, safeBottom: 0, width: 599 }, 24, 142, 62, 48],
    [{ safeTop: 0, safeBottom: 0, width: 600 }, 24, 142, 30, 16],
  ])('%j', (m, nav, clearance, inside, padding) => {
    expect(AppLayoutMetrics.floatingNavigationBottom(m)).toBe(nav);
    // The bar's bottom gap is part of this sum: 36 + 94 + 24 = 154 in the first row, 24 + 94 + 24
    // = 142 in the others.
    expect(AppLayoutMetrics.contentBottomClearance(m)).toBe(clearance);
    expect(AppLayoutMetrics.headerTopInsideSafeArea(m)).toBe(inside);
    expect(AppLayoutMetrics.headerTopPadding(m)).toBe(padding);
  });

  it('header inside a safe area takes a custom extra', () => {
    expect(AppLayoutMetrics.headerTopInsideSafeArea({ safeTop: 20, safeBottom: 0, width: 390 }, 8)).toBe(8);
    // With no top inset the extra is added to the narrow-screen 48: 8 + 48 = 56.
    expect(AppLayoutMetrics.headerTopInsideSafeArea({ safeTop: 0, safeBottom: 0, width: 390 }, 8)).toBe(56);
  });
});
