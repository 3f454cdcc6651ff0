import type { ReactNode } from 'react';
import { useReducedMotion } from './use_reduced_motion';
import './staggered_reveal.css';

/** The stagger step of a list item: its position clamped to 0 … 6; each step adds 32 ms to the 240 ms reveal. */
function staggerStep(index: number): number {
  return Math.min(6, Math.max(0, Math.trunc(index)));
}

/**
 * A list item that fades in while rising 8 px, later items a little slower. Plays once per mount,
 * as a CSS animation timed by its step's class: a virtual list mounts items on every scroll frame,
 * and the compositor plays them with no script and no inline style per item.
 */
export function StaggeredReveal({ children, index }: { children: ReactNode; index: number }) {
  const reduced = useReducedMotion();
  if (reduced) return <div>{children}</div>;
  return <div className="app-staggered-reveal" data-stagger={staggerStep(index)}>{children}</div>;
}
