/*
 * Puts the fake clock through the shared contract, then checks exactly how its two clocks move.
 */
import { describe, expect, it } from 'vitest';
import { describeClockContract } from '../clock_contract';
import { FakeClock } from './fake_clock';

describeClockContract('FakeClock', () => {
  const clock = new FakeClock();
  return { clock, pass: async () => clock.advance(1_000) };
});

describe('FakeClock', () => {
  it('moves both clocks on advance, and only the wall clock when the time is set', () => {
    const clock = new FakeClock(new Date('2025-03-01T08:00:00+07:00'));
    clock.advance(90_000);
    // 08:00 at +07:00 is 01:00 UTC, and 90,000 ms adds 1 min 30 s, giving 01:01:30.
    expect([clock.now().toISOString(), clock.monotonicMs()]).toEqual(['2025-03-01T01:01:30.000Z', 90_000]);
    clock.setNow(new Date('2024-12-31T00:00:00Z'));
    // The wall clock may jump back; the monotonic reading keeps its 90,000.
    expect([clock.now().toISOString(), clock.monotonicMs()]).toEqual(['2024-12-31T00:00:00.000Z', 90_000]);
    expect(() => clock.advance(-1)).toThrow(RangeError);
  });
});
