import { animate, motion, useMotionValue, useTransform } from 'motion/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { Curves, evalCubic } from './curves';
import { useReducedMotion } from './use_reduced_motion';

/** Scale of the pulse at linear progress p: eased, then 0.92 → 1.06 over the first 45 %, → 1.0 after. */
export function pulseScale(p: number): number {
  const e = evalCubic(Curves.easeOutCubic, Math.min(1, Math.max(0, p)));
  if (e <= 0.45) return 0.92 + (1.06 - 0.92) * (e / 0.45);
  return 1.06 + (1.0 - 1.06) * ((e - 0.45) / 0.55);
}

/** Pulses its child when `status` changes from the previous render (never with reduced motion). */
export function StatusPulse({ status, children, durationMs = 360 }: { status: string; children: ReactNode; durationMs?: number }) {
  const reduced = useReducedMotion();
  const progress = useMotionValue(1);
  const scale = useTransform(progress, pulseScale);
  const previous = useRef(status);

  useEffect(() => {
    if (previous.current === status) return undefined;
    previous.current = status;
    if (reduced) return undefined;
    progress.set(0);
    const run = animate(progress, 1, { duration: durationMs / 1000, ease: 'linear' });
    return () => run.stop();
  }, [status, reduced, durationMs, progress]);

  return <motion.div style={{ scale: reduced ? 1 : scale, display: 'inline-block' }}>{children}</motion.div>;
}
