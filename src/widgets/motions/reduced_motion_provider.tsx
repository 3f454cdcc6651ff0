import { useSyncExternalStore, type ReactNode } from 'react';
import { ReducedMotionContext, reducedMotionRequested, subscribeReducedMotion } from './use_reduced_motion';

/** Follows the platform's reduce-motion setting once for the whole tree below it. */
export function ReducedMotionProvider({ children }: { children: ReactNode }) {
  const reduced = useSyncExternalStore(subscribeReducedMotion, reducedMotionRequested, () => false);
  return <ReducedMotionContext.Provider value={reduced}>{children}</ReducedMotionContext.Provider>;
}
