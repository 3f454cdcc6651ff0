import { useLayoutEffect, useMemo, useRef, useState } from 'react';

export interface MountedGuard {
  /** True while the view is mounted: after every wait, a handler goes on only while this holds. */
  isMounted(): boolean;
  /** True while work started by `runBusy` runs; read at once, without waiting for a render. */
  isBusy(): boolean;
  /** The same flag as render state, for disabling the button that started the work and showing its spinner. */
  readonly busy: boolean;
  /**
   * Runs `work` unless other work is running (then answers undefined without starting it). The flag
   * is cleared on every way out, a rejection included, which `runBusy` passes on.
   */
  runBusy<T>(work: () => Promise<T>): Promise<T | undefined>;
}

/** The mounted check and busy flag every screen with asynchronous handlers needs. */
export function useMountedGuard(): MountedGuard {
  const mounted = useRef(false);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // A layout effect, so a handler that runs right after the first paint already sees the view mounted.
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const stable = useMemo(() => ({
    isMounted: () => mounted.current,
    isBusy: () => running.current,
    async runBusy<T>(work: () => Promise<T>): Promise<T | undefined> {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await work();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
  }), []);
  return useMemo(() => ({ ...stable, busy }), [stable, busy]);
}
