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

/** The setting as followed by the one provider at the root; its changes render the readers again. */
export const ReducedMotionContext = createContext(false);

/**
 * True when the platform asks apps to turn animations off (absent means not). Read afresh at each
 * render, since the query answers a change before it reports it; under the root's provider a change
 * also renders every reader again, through that one subscription, so a list that mounts cards on
 * every scroll frame subscribes nothing per card.
 */
export function useReducedMotion(): boolean {
  useContext(ReducedMotionContext);
  return reducedMotionRequested();
}
