import { createContext, useContext } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

// Asked once: every animated control reads it, and a fresh query is not cheap.
let list: MediaQueryList | undefined;

function media(): MediaQueryList | undefined {
  if (list === undefined && typeof window !== 'undefined' && typeof window.matchMedia === 'function') list = window.matchMedia(QUERY);
  return list;
}

/** Calls `onChange` whenever the platform's reduce-motion setting changes; answers the unsubscribe. */
export function subscribeReducedMotion(onChange: () => void): () => void {
  const query = media();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** True when the platform asks apps to turn animations off; follows changes live. */
export function reducedMotionRequested(): boolean {
  return media()?.matches ?? false;
}

/** The setting as followed by the one provider at the root; null outside it. */
export const ReducedMotionContext = createContext<boolean | null>(null);

/**
 * True when the platform asks apps to turn animations off (absent means not). Under the root's
 * provider it follows changes through that one subscription, so a list that mounts cards on every
 * scroll frame subscribes nothing per card; outside it, it is read at each render.
 */
export function useReducedMotion(): boolean {
  return useContext(ReducedMotionContext) ?? reducedMotionRequested();
}
