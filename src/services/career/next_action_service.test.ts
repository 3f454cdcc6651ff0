/*
 * Checks which next action is proposed for a stage, when it falls due and when nothing is
 * proposed. The cases run in several time zones with the clock held still, so that due times can
 * be compared to the microsecond.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { StoredDate } from '../../models/stored_date';
import { describeInTimeZones } from '../../test_support/time_zones';
import { NextActionService } from './next_action_service';

describeInTimeZones('NextActionService.suggest', () => {
  // Just before a daylight-saving change in the zones that have one: exact seconds, not calendar days.
  let now: StoredDate;
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running. With time standing still, the "now" read
    // inside `suggest` equals the one the test measures from.
    vi.useFakeTimers({ toFake: ['Date'] });
    now = StoredDate.local(2026, 3, 6, 20, 0);
    vi.setSystemTime(now.toDate());
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Dikirim', 'Follow-up HR', 'Tanyakan perkembangan lamaran secara singkat dan sopan.', 5],
    ['Tes / Psikotes', 'Persiapan tes', 'Periksa instruksi, perangkat, dan tenggat pengerjaan.', 1],
    ['Interview HR', 'Latihan interview', 'Siapkan cerita pengalaman dan pertanyaan untuk pewawancara.', 1],
    ['Interview User', 'Latihan interview', 'Siapkan cerita pengalaman dan pertanyaan untuk pewawancara.', 1],
    ['Offering', 'Evaluasi penawaran', 'Bandingkan gaji, benefit, lokasi, dan tanggal mulai.', 2],
  ])('suggests for %s: %s after %i days', (status, type, note, days) => {
    const suggestion = NextActionService.suggest(makeJobApplication({ status }));
    expect(suggestion?.type).toBe(type);
    expect(suggestion?.note).toBe(note);
    // A day is 86,400,000,000 microseconds, so 5 days must be exactly 432,000,000,000 even where
    // the clocks change in between; adding calendar days would be an hour off there.
    expect(now.microsUntil(suggestion!.dueAt)).toBe(days * 86_400_000_000);
  });

  // A closed record and a stage without advice both end in undefined, so this list does not tell
  // the two reasons apart.
  it.each(['Tersimpan', 'Draft', 'Diterima', 'Ditolak', 'Dibatalkan', 'HR Screening'])('suggests nothing for %s', (status) => {
    expect(NextActionService.suggest(makeJobApplication({ status }))).toBeUndefined();
  });

  // Both fields are needed to hold back the advice. The time alone still yields "Follow-up HR",
  // the advice for the stage that the factory gives by default.
  it('suggests nothing once a next action has both a time and a type, but does with a time alone', () => {
    const at = now.plusSeconds(3600);
    expect(NextActionService.suggest(makeJobApplication({ nextActionAt: at, nextActionType: 'Telepon HR' }))).toBeUndefined();
    expect(NextActionService.suggest(makeJobApplication({ nextActionAt: at }))?.type).toBe('Follow-up HR');
  });
});
