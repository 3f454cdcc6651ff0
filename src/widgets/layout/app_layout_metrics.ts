import type { ViewMetrics } from './view_metrics';

type Insets = Pick<ViewMetrics, 'safeTop' | 'safeBottom' | 'width'>;

/** Insets that keep headers clear of the status bar and content clear of the floating navigation bar. */
export const AppLayoutMetrics = {
  /** Gap between the screen bottom and the floating navigation bar. */
  floatingNavigationBottom: (m: Insets): number => (m.safeBottom > 0 ? m.safeBottom + 12 : 24),
  /** Bottom padding of scrolling content so its end clears the bar. */
  contentBottomClearance: (m: Insets): number => AppLayoutMetrics.floatingNavigationBottom(m) + 94 + 24,
  /** Top distance of a header that already sits inside a safe area. */
  headerTopInsideSafeArea: (m: Insets, extra = 14): number => {
    if (m.safeTop > 0) return extra;
    return extra + (m.width < 600 ? 48 : 16);
  },
  /** Top distance of a header drawn outside a safe area. */
  headerTopPadding: (m: Insets): number => {
    if (m.safeTop > 0) return m.safeTop;
    return m.width < 600 ? 48 : 16;
  },
};
