import type { ReactNode } from 'react';
import { Curves } from './curves';
import { useReducedMotion } from './use_reduced_motion';
import './staggered_reveal.css';

/** Reveal time of a list item: the base time plus 32 ms per position, positions clamped to 0 … 6. */
export function staggerDurationMs(index: number, baseMs = 240): number {
  return baseMs + 32 * Math.min(6, Math.max(0, Math.trunc(index)));
}

const EASE_OUT_CUBIC = `cubic-bezier(${Curves.easeOutCubic.join(', ')})`;

/**
 * A list item that fades in while rising 8 px, later items a little slower. Plays once per mount,
 * as a CSS animation: a virtual list mounts items on every scroll frame, and the compositor plays
 * them without a script running per frame.
 */
export function StaggeredReveal({ children, index, durationMs = 240 }: { children: ReactNode; index: number; durationMs?: number }) {
  const reduced = useReducedMotion();
  if (reduced) return <div>{children}</div>;
  return (
    <div className="app-staggered-reveal" style={{ animationDuration: `${staggerDurationMs(index, durationMs)}ms`, animationTimingFunction: EASE_OUT_CUBIC }}>
      {children}
    </div>
  );
}
