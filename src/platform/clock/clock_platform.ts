/** Time as the app reads it; tests install a fake. */
export interface ClockPlatform {
  /** The wall-clock time. */
  now(): Date;
  /** Milliseconds on a clock that never goes back, for measuring intervals. */
  monotonicMs(): number;
}
