import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import { Curves, type CubicCurve } from './curves';
import { useReducedMotion } from './use_reduced_motion';

/** A panel that fades in while growing from 98.5 % about its top centre. Give it a new `key` to play again. */
export function MotionReveal({ children, durationMs = 220, curve = Curves.easeOutCubic }: { children: ReactNode; durationMs?: number; curve?: CubicCurve }) {
  const reduced = useReducedMotion();
  if (reduced) return <div>{children}</div>;
  return (
    <motion.div
      style={{ transformOrigin: 'top center' }}
      initial={{ opacity: 0, scale: 0.985 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{ duration: durationMs / 1000, ease: curve }}
    >
      {children}
    </motion.div>
  );
}
