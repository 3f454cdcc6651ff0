import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : undefined;
}

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** True when the platform asks apps to turn animations off; follows changes live. */
export function reducedMotionRequested(): boolean {
  return media()?.matches ?? false;
}

/** True when the platform asks apps to turn animations off (absent means not). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedMotionRequested, () => false);
}
