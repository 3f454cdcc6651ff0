/*
 * Registers a vitest suite that puts whichever host channel the fixture builds through the same
 * checks. No host is shared between the tests, so state cannot leak from one to the next. The text
 * passed to the fixture must come back as launch data.
 */
import { describe, expect, it } from 'vitest';
import type { HostChannelPlatform } from './host_channel_platform';

/** A host as launched with a shared text, or without launch data for `null`. */
export type HostChannelFixture = (sharedText: string | null) => HostChannelPlatform;

/** The behaviour every host channel shares. */
export function describeHostChannelContract(name: string, make: HostChannelFixture): void {
  describe(`${name} (host channel contract)`, () => {
    it('accepts the widget picture, an empty calendar and the request to open the calendar', async () => {
      const host = make(null);
      await host.syncWidgetData({ kind: 'empty', activeCount: 0, hasContent: false });
      await host.syncDeviceCalendar([]);
      await host.openDeviceCalendar();
      // Syncing again checks that a host still takes events after the calendar was opened; this
      // one lasts an hour, 3_600_000 ms from 0.
      await host.syncDeviceCalendar([{ key: 'k', title: 'Interview HR · Orvex', description: 'x', startMillis: 0, endMillis: 3_600_000 }]);
    });

    it('answers the launch data it was started with, and null without any', async () => {
      expect(await make('Lowongan Mobile Dev di Orvex').getInitialLaunchData()).toEqual({
        from_share: true,
        shared_text: 'Lowongan Mobile Dev di Orvex',
      });
      expect(await make(null).getInitialLaunchData()).toBeNull();
    });
  });
}
