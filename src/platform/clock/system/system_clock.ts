import type { ClockPlatform } from '../clock_platform';

/** The device's own clocks (the same on the web and on Android). */
export const systemClock = {
  now: () => new Date(),
  monotonicMs: () => performance.now(),
} satisfies ClockPlatform;
