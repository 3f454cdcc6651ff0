/*
 * Pins the rules behind the interview stages page: stored event types, the copied guide text, the
 * accordion of guides, the history list and its hint, and the day-before reminder. Jobs come from
 * a factory with only the relevant fields set, and the expected Indonesian texts are spelled out,
 * so a change of wording or date format fails here too. The reminder cases pass in a fixed clock
 * and so don't depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { RecruitmentEvent } from '../../models/recruitment_event';
import { StoredDate } from '../../models/stored_date';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { dayBeforeReminderState, pickedDayAtTime, stageEventType, stageGuideText, stageHistory, STAGE_EVENT_LABELS, toggledGuide } from './interview_stages_rules';

/**
 * The type can be the same for every event because history rows are built from the title, time and
 * notes only.
 */
const event = (id: string, title: string, occurredAt: StoredDate, extra: { notes?: string; isDeleted?: boolean } = {}) =>
  new RecruitmentEvent({ id, type: 'interview_hr', title, occurredAt, ...extra });

describe('interview stages rules', () => {
  it('stores each label as its lower-cased, underscored type', () => {
    // Only case and spaces change, so slashes and hyphens survive: "Tes Teknis / Psikotes" becomes
    // `tes_teknis_/_psikotes`. Comparing the whole list also fixes the order of the labels.
    expect(STAGE_EVENT_LABELS.map(stageEventType)).toEqual([
      'screening_cv_/_berkas', 'tes_teknis_/_psikotes', 'interview_hr', 'interview_user', 'interview_final',
      'follow-up_hr', 'offering_letter', 'negosiasi_gaji', 'catatan_khusus',
    ]);
  });

  it('copies the guides as tagged blocks apart by an empty line', () => {
    // Tips are joined by single newlines, so an empty line can only separate guides. One inside a
    // guide's text would raise the count above five.
    const blocks = stageGuideText().split('\n\n');
    expect(blocks).toHaveLength(5);
    expect(blocks[0]!.split('\n')).toEqual([
      '[TAHAP 01] Screening CV & Berkas',
      '• Gunakan format standar ATS (1 halaman rapi, format PDF).',
      '• Cantumkan tech stack & keahlian yang relevan dengan posisi dilamar.',
      '• Tambahkan tautan GitHub & demo aplikasi portofolio yang sudah live.',
      '• Pastikan info kontak (email & no. WhatsApp) aktif dan benar.',
    ]);
    expect(blocks[2]).toContain('• Lakukan "think aloud" (utarakan');
  });

  // -1 stands for no open guide. Tapping 0 while 0 is open gives -1; tapping 2 gives 2 whether 0
  // or nothing was open.
  it.each([[0, 0, -1], [-1, 2, 2], [0, 2, 2]])('with guide %i open a tap on %i opens %i', (open, tapped, next) => {
    expect(toggledGuide(open, tapped)).toBe(next);
  });

  it('lists the events newest-added first, hides deleted ones, and shows the next action only with a type', () => {
    const job = makeJobApplication({
      nextActionAt: StoredDate.local(2025, 5, 7, 14, 5),
      nextActionType: 'Follow-up HR',
      nextActionNote: '  ',
      recruitmentEvents: [
        event('a', 'Interview HR', StoredDate.local(2025, 5, 1), { notes: 'Bu Sari' }),
        event('b', 'Dihapus', StoredDate.local(2025, 5, 2), { isDeleted: true }),
        event('c', 'Tes Teknis / Psikotes', StoredDate.local(2025, 5, 3, 9, 30)),
      ],
    });
    const history = stageHistory(job);
    // The note of two spaces counts as blank, so no dash follows the time.
    expect(history.nextAction?.subtitle).toBe('Berikutnya: 7 Mei 2025, 14:05');
    // The order is the reverse of the list, not a sort by date: a, b, c loses the deleted b and
    // turns into c, a. The event at midnight is shown without a time.
    expect(history.events.map((e) => [e.title, e.subtitle])).toEqual([
      ['Tes Teknis / Psikotes', '3 Mei 2025, 09:30'],
      ['Interview HR', '1 Mei 2025 — Bu Sari'],
    ]);
    expect(history.showsHint).toBe(false);
  });

  // A next action needs both a time and a type, so the second row still shows the hint. In the
  // last row the only event is deleted, which counts as no history.
  it.each([
    [{}, true],
    [{ nextActionAt: StoredDate.local(2025, 5, 7, 9) }, true],
    [{ nextActionAt: StoredDate.local(2025, 5, 7, 9), nextActionType: 'Tindak lanjut' }, false],
    [{ recruitmentEvents: [event('x', 'Lama', StoredDate.local(2025, 1, 1), { isDeleted: true })] }, true],
  ])('the hint for %j shows: %s', (fields, hint) => {
    expect(stageHistory(makeJobApplication(fields)).showsHint).toBe(hint);
  });

  it('keeps the time of day of the previous choice on a picked day', () => {
    expect(pickedDayAtTime(StoredDate.local(2025, 3, 3), StoredDate.local(2026, 1, 9, 14, 37, 51)).toIso()).toBe(StoredDate.local(2025, 3, 3, 14, 37).toIso());
  });
});

describe('the H-1 reminder', () => {
  // Against this noon, the interview on 5 March leaves room for a day-before reminder, while the
  // one at 08:00 on 3 March is only 20 hours away. The last two rows expect the message that the
  // reminder plan itself supplies.
  const now = StoredDate.local(2026, 3, 2, 12, 0);
  it.each([
    [{ status: 'Interview HR', interviewDate: StoredDate.local(2026, 3, 5, 10, 0) }, true, undefined],
    [{ status: 'Interview HR', interviewDate: StoredDate.local(2026, 3, 3, 8, 0) }, false, 'Interview kurang dari sehari lagi, waktu pengingat H-1 sudah lewat.'],
    [{ status: 'Interview HR' }, false, 'Tanggal wawancara sudah lewat atau belum ditentukan.'],
    [{ status: 'Offering', interviewDate: StoredDate.local(2026, 3, 5, 10, 0) }, false, 'Bukan tahap seleksi aktif atau jam belum diisi.'],
  ])('for %j is planned: %s', (fields, planned, reason) => {
    const state = dayBeforeReminderState(makeJobApplication(fields), now);
    expect(state.planned).toBe(planned);
    // `reason` exists only on the unplanned variant, so the check narrows the type before reading
    // it.
    if (!state.planned) expect(state.reason).toBe(reason);
  });
});
