import { useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../motions/use_reduced_motion';

type FrameListener = (now: number) => void;

// One requestAnimationFrame loop serves every mascot and celebration on the page.
const listeners = new Set<FrameListener>();
let pending: number | null = null;

function tick(now: number): void {
  pending = null;
  for (const listener of [...listeners]) listener(now);
  if (listeners.size > 0 && pending === null) pending = requestAnimationFrame(tick);
}

function subscribe(listener: FrameListener): () => void {
  listeners.add(listener);
  if (pending === null) pending = requestAnimationFrame(tick);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && pending !== null) {
      cancelAnimationFrame(pending);
      pending = null;
    }
  };
}

/** Progress 0..1 after `elapsed` ms: a loop restarts at 0, a single run stops at 1. */
export function progressAt(elapsedMs: number, durationMs: number, repeat: boolean): number {
  if (elapsedMs <= 0) return 0;
  if (!repeat) return Math.min(1, elapsedMs / durationMs);
  return (elapsedMs % durationMs) / durationMs;
}

export interface ClockOptions {
  durationMs: number;
  repeat: boolean;
  /** A stopped clock stays where it is and costs nothing. */
  running: boolean;
  /** Called once when a single run reaches 1. */
  onComplete?: () => void;
}

/**
 * Linear progress over `durationMs`, advanced by the shared frame loop. The run starts on the first frame
 * after mounting; changing other props of the caller does not restart it.
 */
export function useAnimationClock({ durationMs, repeat, running, onComplete }: ClockOptions): number {
  const [progress, setProgress] = useState(0);
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  });
  useEffect(() => {
    if (!running) return undefined;
    let start: number | null = null;
    let unsubscribe: (() => void) | null = null;
    unsubscribe = subscribe((now) => {
      start ??= now;
      const p = progressAt(now - start, durationMs, repeat);
      setProgress(p);
      if (!repeat && p >= 1) {
        unsubscribe?.();
        unsubscribe = null;
        done.current?.();
      }
    });
    return () => unsubscribe?.();
  }, [durationMs, repeat, running]);
  return progress;
}

/**
 * The progress a looping mascot paints: `pinned` when given (screenshots, the gallery), the static frame 0
 * when animations are disabled or `animate` is off, else the running loop.
 */
export function useLoopProgress(durationMs: number, animate: boolean, pinned?: number): number {
  const disabled = useReducedMotion();
  const live = useAnimationClock({ durationMs, repeat: true, running: animate && !disabled && pinned === undefined });
  if (pinned !== undefined) return pinned;
  return animate && !disabled ? live : 0;
}
