import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { Curves } from './curves';
import { useReducedMotion } from './use_reduced_motion';

/** Reveal time of a list item: the base time plus 32 ms per position, positions clamped to 0 … 6. */
export function staggerDurationMs(index: number, baseMs = 240): number {
  return baseMs + 32 * Math.min(6, Math.max(0, Math.trunc(index)));
}

/** A list item that fades in while rising 8 px, later items a little slower. Plays once per mount. */
export function StaggeredReveal({ children, index, durationMs = 240 }: { children: ReactNode; index: number; durationMs?: number }) {
  const reduced = useReducedMotion();
  if (reduced) return <div>{children}</div>;
  return (
    <motion.div
      initial={{ opacity: 0, y: 8 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: staggerDurationMs(index, durationMs) / 1000, ease: Curves.easeOutCubic }}
    >
      {children}
    </motion.div>
  );
}
