/**
 * Time stamps for identifiers such as "job_<milliseconds>" or "contact_<microseconds>". Each stamp
 * is the current time, but never the same as or earlier than the previous stamp of its kind, so two
 * identifiers made in the same millisecond never collide.
 */
export class IdClock {
  private lastMillis = -Infinity;
  private lastMicros = -Infinity;

  constructor(private readonly nowMs: () => number = () => Date.now()) {}

  /** Shared by the whole app, so stamps are unique across every caller. */
  static readonly shared = new IdClock();

  /** Milliseconds since the epoch, strictly increasing from call to call. */
  nextMillis(): number {
    const now = Math.floor(this.nowMs());
    this.lastMillis = now > this.lastMillis ? now : this.lastMillis + 1;
    return this.lastMillis;
  }

  /** Microseconds since the epoch, strictly increasing from call to call. */
  nextMicros(): number {
    const now = Math.floor(this.nowMs()) * 1000;
    this.lastMicros = now > this.lastMicros ? now : this.lastMicros + 1;
    return this.lastMicros;
  }
}
