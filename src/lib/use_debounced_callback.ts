import { useEffect, useState } from 'react';

/** One one-shot timer: a newer `schedule` always replaces the pending one. */
export class Debouncer<A extends unknown[]> {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callback: (...args: A) => void = () => {};

  constructor(private readonly delayMs: number) {}

  /** The function that runs; the latest one set is the one that runs. */
  setCallback(callback: (...args: A) => void): void {
    this.callback = callback;
  }

  /** Runs the callback `delayMs` after the last call, with that call's arguments. */
  schedule(...args: A): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.callback(...args);
    }, this.delayMs);
  }

  /** Drops the pending call, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * `callback` debounced by `delayMs` (fixed at the first render). The returned debouncer keeps its
 * identity, runs the latest `callback`, and drops a pending call when the view goes.
 */
export function useDebouncedCallback<A extends unknown[]>(callback: (...args: A) => void, delayMs: number): Debouncer<A> {
  const [debouncer] = useState(() => new Debouncer<A>(delayMs));
  useEffect(() => {
    debouncer.setCallback(callback);
  });
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return debouncer;
}
