/*
 * A reusable vitest suite that holds any local-notifications implementation to the same behaviour.
 * The caller passes a factory, and each case makes its own fixture and initializes its platform
 * before using it. The case then moves time or taps through the fixture and compares what is
 * shown, pending or answered. Due times are counted from the fixture's now(), because schedule
 * refuses a time that is not later than the platform's clock.
 */
import { describe, expect, it } from 'vitest';
import type {
  LocalNotificationsPlatform,
  NotificationResponse,
  NotificationSetup,
  ScheduledNotification,
} from './local_notifications_platform';

/** One platform on a controllable clock, and what the user sees and taps. */
export interface LocalNotificationsFixture {
  platform: LocalNotificationsPlatform;
  now(): number;
  /** Lets time pass and shows what fell due. */
  advance(ms: number): Promise<void>;
  /**
   * Ordered oldest first, since a case below compares the whole list by position; buttons holds
   * the titles, not the action ids.
   */
  shown(): Array<{ id: number; title: string; body: string; buttons: readonly string[] }>;
  tap(id: number, actionId?: string): Promise<void>;
}

export const contractSetup = (responses: NotificationResponse[]): NotificationSetup => ({
  channel: { id: 'pavirent_interview_reminders', name: 'Pengingat & Kabar Loker', description: 'Kanal uji' },
  actions: [
    { id: 'complete', title: 'Tandai selesai' },
    { id: 'snooze_tomorrow', title: 'Tunda besok' },
  ],
  // Pushes into the caller's own array, so a test reads the taps from the array it passed in.
  onResponse: (response) => responses.push(response),
});

/**
 * Takes `at` in epoch milliseconds and puts the id in the title, so a shown notice can be traced
 * to its request.
 */
const reminder = (id: number, at: number, payload = 'job_1'): ScheduledNotification => ({
  id, at: new Date(at), title: `Pengingat ${id}`, body: 'Isi', payload,
  channelName: 'Pengingat Interview', channelDescription: 'Uji', withActions: true,
});

/** The behaviour every local-notifications implementation shares. */
export function describeLocalNotificationsContract(name: string, make: () => Promise<LocalNotificationsFixture>): void {
  describe(`${name} (local notifications contract)`, () => {
    it('shows a reminder with its two buttons when its time comes, and then no longer lists it as pending', async () => {
      const f = await make();
      await f.platform.initialize(contractSetup([]));
      await f.platform.schedule([reminder(181_840_662, f.now() + 60_000)]);
      expect(await f.platform.pendingIds()).toEqual([181_840_662]);
      await f.advance(59_000);
      expect(f.shown()).toEqual([]);
      // 59,000 + 1,000 ms lands exactly on the due time, so a reminder must show at equality, not
      // only after it.
      await f.advance(1_000);
      expect(f.shown()).toEqual([
        expect.objectContaining({ id: 181_840_662, title: 'Pengingat 181840662', buttons: ['Tandai selesai', 'Tunda besok'] }),
      ]);
      expect(await f.platform.pendingIds()).toEqual([]);
    });

    it('refuses a batch with a time that is not in the future or an id beyond 32 bits, scheduling none of it', async () => {
      const f = await make();
      await f.platform.initialize(contractSetup([]));
      // Request 1 is valid, but request 2 is due exactly now, which does not count as future. The
      // empty pending list below proves that request 1 was not kept either.
      await expect(f.platform.schedule([reminder(1, f.now() + 1_000), reminder(2, f.now())])).rejects.toThrow();
      // 2 ** 31 is 2,147,483,648, one above the largest signed 32-bit id.
      await expect(f.platform.schedule([reminder(2 ** 31, f.now() + 1_000)])).rejects.toThrow();
      expect(await f.platform.pendingIds()).toEqual([]);
    });

    it('replaces a pending request of the same id, and cancels by id ignoring ids that are not pending', async () => {
      const f = await make();
      await f.platform.initialize(contractSetup([]));
      await f.platform.schedule([reminder(7, f.now() + 5_000), reminder(8, f.now() + 5_000)]);
      await f.platform.schedule([{ ...reminder(7, f.now() + 10_000), title: 'Baru' }]);
      await f.platform.cancel([8, 999]);
      expect(await f.platform.pendingIds()).toEqual([7]);
      // The first request for id 7 would have come due here; an empty shade shows that its
      // replacement, due at 10,000 ms, took its time as well as its title.
      await f.advance(5_000);
      expect(f.shown()).toEqual([]);
      await f.advance(5_000);
      expect(f.shown().map((n) => n.title)).toEqual(['Baru']);
    });

    it('shows an instant notice at once without buttons, and answers taps with the button id or none for the body', async () => {
      const f = await make();
      const responses: NotificationResponse[] = [];
      await f.platform.initialize(contractSetup(responses));
      // The spread also carries an `at` of 1970, which schedule would refuse; show posts at once
      // and does not look at it.
      await f.platform.show({ ...reminder(5, 0, 'https://contoh.id/kabar'), withActions: false });
      await f.platform.schedule([reminder(6, f.now() + 1_000, 'job_abc')]);
      await f.advance(1_000);
      expect(f.shown().map((n) => [n.id, n.buttons])).toEqual([[5, []], [6, ['Tandai selesai', 'Tunda besok']]]);
      // Tapped in the opposite order to showing, so each answer must carry the payload of its own
      // notice.
      await f.tap(6, 'snooze_tomorrow');
      await f.tap(5);
      expect(responses).toEqual([
        { actionId: 'snooze_tomorrow', payload: 'job_abc' },
        { actionId: undefined, payload: 'https://contoh.id/kabar' },
      ]);
    });
  });
}
