/*
 * Registers the Vitest cases that a clock must pass, building a fresh clock through `make` in each
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { ClockPlatform } from './clock_platform';

/** The behaviour every clock shares; `pass` lets time go by the way that clock allows. */
export function describeClockContract(name: string, make: () => { clock: ClockPlatform; pass: () => Promise<void> }): void {
  describe(`${name} (clock contract)`, () => {
    it('gives a valid wall time and a monotonic clock that never goes back', async () => {
      const { clock, pass } = make();
      const firstWall = clock.now();
      const first = clock.monotonicMs();
      await pass();
      expect(Number.isFinite(firstWall.getTime())).toBe(true);
      // Equal readings pass too: the contract forbids going back, not standing still.
      expect(clock.monotonicMs()).toBeGreaterThanOrEqual(first);
    });

    it('hands out a new Date each time, so a caller cannot move the clock', () => {
      const { clock } = make();
      const now = clock.now();
      // `setFullYear` changes the Date in place, so a clock handing out its own instance would
      // answer 1990 on the next call.
      now.setFullYear(1990);
      expect(clock.now().getFullYear()).not.toBe(1990);
    });
  });
}
