import { useSyncExternalStore } from 'react';

/** The screen's insets and size in CSS px, as the layout rules read them. */
export interface ViewMetrics {
  /** Safe-area insets (status bar, gesture bar). */
  readonly safeTop: number;
  readonly safeBottom: number;
  /** Height of the on-screen keyboard covering the bottom, 0 when closed. */
  readonly keyboard: number;
  readonly width: number;
  /** The user's text size against the default 16 px. */
  readonly textScale: number;
}

let probe: HTMLDivElement | undefined;
let cached: ViewMetrics = { safeTop: 0, safeBottom: 0, keyboard: 0, width: 0, textScale: 1 };

function refresh(): void {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  const vv = window.visualViewport;
  const keyboard = vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
  const next: ViewMetrics = {
    safeTop: parseFloat(style.paddingTop) || 0,
    safeBottom: parseFloat(style.paddingBottom) || 0,
    keyboard: Math.round(keyboard),
    width: window.innerWidth,
    textScale: (parseFloat(getComputedStyle(document.documentElement).fontSize) || 16) / 16,
  };
  const same = (Object.keys(next) as (keyof ViewMetrics)[]).every((k) => next[k] === cached[k]);
  if (!same) cached = next;
}

function subscribe(onChange: () => void): () => void {
  const update = () => {
    refresh();
    onChange();
  };
  update();
  window.addEventListener('resize', update);
  window.visualViewport?.addEventListener('resize', update);
  return () => {
    window.removeEventListener('resize', update);
    window.visualViewport?.removeEventListener('resize', update);
  };
}

/** The current view metrics; re-renders on resize, rotation and keyboard changes. */
export function useViewMetrics(): ViewMetrics {
  return useSyncExternalStore(subscribe, () => cached, () => cached);
}
