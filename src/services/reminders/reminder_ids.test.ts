/*
 * Pins the numeric ids derived from record ids and the ranges that keep reminders and instant
 * notices apart. Exact values matter because cancelling recomputes an id from the record id, so a
 * changed formula would miss reminders already scheduled.
 */
import { describe, expect, it } from 'vitest';
import { InstantNoticeIds, dayBeforeNotificationIdFor, nextActionNotificationIdFor, notificationIdFor, reminderHash } from './reminder_ids';

describe('reminder ids', () => {
  it.each([
    ['abc', 440_920_331, 181_840_662, 181_840_663, 940_920_331],
    ['', 2_166_136_261, 432_272_522, 432_272_523, 966_136_261],
  ])('%j hashes to %i and gives %i, %i, %i', (id, hash, interview, dayBefore, nextAction) => {
    expect([reminderHash(id), notificationIdFor(id), dayBeforeNotificationIdFor(id), nextActionNotificationIdFor(id)])
      .toEqual([hash, interview, dayBefore, nextAction]);
  });

  it('stays in the reminder ranges for long ids and ids outside the Basic Multilingual Plane', () => {
    for (const id of ['job_1767225600000', 'x'.repeat(5_000), 'lamaran 💼 impian', '\uffff\ud800']) {
      const interview = notificationIdFor(id);
      // Even interview ids leave the odd number above for the day-before reminder, so one record's
      // day-before id cannot equal another's interview id.
      expect(interview % 2).toBe(0);
      expect(interview).toBeGreaterThanOrEqual(100_000_000);
      expect(interview + 1).toBeLessThanOrEqual(899_999_999);
      expect(nextActionNotificationIdFor(id)).toBeGreaterThanOrEqual(900_000_000);
      expect(nextActionNotificationIdFor(id)).toBeLessThanOrEqual(999_999_999);
    }
  });

  it('gives instant notices distinct ids below the reminders, also in the same second and across the wrap', () => {
    const ids = new InstantNoticeIds();
    const second = Date.UTC(2026, 2, 2, 2, 0, 0);
    // The last time is 999 ms later, still within the same second.
    const inOneSecond = [ids.next(second), ids.next(second), ids.next(second + 999)];
    expect(new Set(inOneSecond).size).toBe(3);
    expect(inOneSecond.every((id) => id >= 1 && id <= 99_999_999)).toBe(true);
    const nearTop = new InstantNoticeIds();
    // This time yields the top id; the next must restart at 1, as 100,000,000 belongs to the
    // reminders.
    const first = nearTop.next(99_999_998 * 100);
    expect([first, nearTop.next(0), nearTop.next(0)]).toEqual([99_999_999, 1, 2]);
  });
});
