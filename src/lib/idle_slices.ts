/** A pass over items in idle time; `cancel` stops it before its next item. */
export interface IdlePass {
  cancel(): void;
}

/**
 * Runs `step` on each item in idle slices, then `done`, so work nobody waits for never holds up a
 * frame. Where no idle time is reported (Node), nothing runs: the work is then done by whoever
 * first needs its result, as ever.
 */
export function inIdleSlices<T>(items: readonly T[], step: (item: T) => void, done?: () => void): IdlePass {
  let next = 0;
  let cancelled = false;
  const slice = (deadline: IdleDeadline) => {
    if (cancelled) return;
    while (next < items.length && deadline.timeRemaining() > 1) step(items[next++]!);
    if (next < items.length) requestIdleCallback(slice);
    else done?.();
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(slice);
  return {
    cancel() {
      cancelled = true;
    },
  };
}
