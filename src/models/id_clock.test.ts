/*
 * Checks that stamps of each kind keep rising while the clock stands still, jumps ahead or steps
 * back, using a `now` variable the injected clock reads.
 */
import { describe, expect, it } from 'vitest';
import { IdClock } from './id_clock';

describe('IdClock', () => {
  it('never repeats a stamp within one millisecond, and follows the clock when it moves on', () => {
    let now = 1_767_225_600_000;
    const clock = new IdClock(() => now);
    expect([clock.nextMillis(), clock.nextMillis(), clock.nextMillis()]).toEqual([now, now + 1, now + 2]);
    // Microseconds keep their own last value, so earlier millisecond stamps do not shift them.
    expect([clock.nextMicros(), clock.nextMicros()]).toEqual([now * 1000, now * 1000 + 1]);
    now += 10;
    expect(clock.nextMillis()).toBe(now);
    expect(clock.nextMicros()).toBe(now * 1000);
  });

  it('stays increasing when the clock steps back', () => {
    let now = 2_000;
    const clock = new IdClock(() => now);
    const first = clock.nextMillis();
    now = 1_000;
    expect(clock.nextMillis()).toBe(first + 1);
  });
});
