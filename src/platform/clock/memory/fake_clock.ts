import type { ClockPlatform } from '../clock_platform';

/** A clock that moves only when a test moves it. */
export class FakeClock implements ClockPlatform {
  private epochMs: number;
  private monotonic = 0;

  constructor(start: Date = new Date('2025-01-06T09:00:00+07:00')) {
    this.epochMs = start.getTime();
  }

  now(): Date {
    return new Date(this.epochMs);
  }

  monotonicMs(): number {
    return this.monotonic;
  }

  /** Moves both clocks forward. */
  advance(ms: number): void {
    if (ms < 0) throw new RangeError('FakeClock.advance needs a non-negative duration');
    this.epochMs += ms;
    this.monotonic += ms;
  }

  /** Sets the wall clock only, as a user changing the device time would; the monotonic clock stays. */
  setNow(date: Date): void {
    this.epochMs = date.getTime();
  }
}
