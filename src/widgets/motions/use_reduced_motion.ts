import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

// Asked once: every animated control reads it on each render, and a fresh query is not cheap.
let list: MediaQueryList | undefined;

function media(): MediaQueryList | undefined {
  if (list === undefined && typeof window !== 'undefined' && typeof window.matchMedia === 'function') list = window.matchMedia(QUERY);
  return list;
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
