import { afterAll, beforeAll, describe } from 'vitest';

/** The app's home zone and one west of UTC, where local midnight and UTC fall on different days. */
export const TEST_TIME_ZONES = ['Asia/Jakarta', 'America/Los_Angeles'] as const;

/** Runs the block once in each test zone; Node re-reads `process.env.TZ` when it changes. */
export function describeInTimeZones(name: string, body: (zone: string) => void): void {
  describe.each(TEST_TIME_ZONES)(`${name} (%s)`, (zone) => {
    inTimeZone(zone);
    body(zone);
  });
}

/** Sets the device zone for the tests of the enclosing block and gives the old one back after them. */
export function inTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
}
