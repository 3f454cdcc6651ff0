/*
 * Runs the job store's changes against an in-memory device and compares what the notifier
 * publishes with what the box, the file store and the recorded side effects hold afterwards. The
 * usual path is to seed the box, start the store, call one or more changes and then read both the
 * state and the stored records. A table of cases covers history entries and next actions, and the
 * later groups cover overlapping calls, duplicates, undo, reminders and attachment files. Tests
 * that look at reminders or logged sync failures call settle() first, because a change can resolve
 * before its side effects have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DuplicateJobError } from '../models/duplicate_job_error';
import type { JobApplication } from '../models/job_application';
import { makeJobApplication } from '../test_support/job_application_factory';
import { JobAttachment } from '../models/job_attachment';
import { RecruitmentEvent } from '../models/recruitment_event';
import { StoredDate } from '../models/stored_date';
import { captureDebugLog } from '../lib/debug_log';
import { DOCUMENTS, MemoryDevice, settle } from '../test_support/memory_job_store';
import type { JobNotifier } from './job_notifier';
import { JobNotFoundError } from './job_store_errors';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
// Undoing the fake clock here rather than at the end of a test means that a failed assertion
// cannot leave a frozen Date to the next test.
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/**
 * The offset makes this one fixed moment, 03:00 UTC, whatever time zone the tests run in. The two
 * StoredDate values below are built from local calendar parts instead.
 */
const NOW = new Date('2025-03-01T10:00:00+07:00');
/**
 * StoredDate.local counts months from 1, unlike the Date constructor: this is 5 March, which the
 * snooze note further down shows as 05/03/2025.
 */
const SNOOZE_UNTIL = StoredDate.local(2025, 3, 5, 9, 0);
const APPLIED = StoredDate.local(2025, 2, 1, 9, 0);

function entry(id: string, title: string): RecruitmentEvent {
  return new RecruitmentEvent({ id, type: 'catatan', title, occurredAt: APPLIED });
}

/**
 * Seeding has to come before started(), since the load reads the box at that point. The device is
 * returned as well so that a test can check the box and the files, not just the published state.
 */
async function storeWith(...jobs: JobApplication[]): Promise<{ device: MemoryDevice; notifier: JobNotifier }> {
  const device = new MemoryDevice();
  await device.seedBox(jobs);
  return { device, notifier: await device.started() };
}

/**
 * Looks in the state as it is at the moment of the call, so a result kept from before a change is
 * stale and must be fetched again. An unknown id yields undefined despite the `!`.
 */
const found = (notifier: JobNotifier, id: string): JobApplication => notifier.state.jobs.find((job) => job.id === id)!;

describe('history entries and next actions written by the changes', () => {
  // One row of the table. The seed fields are laid over a record with id 'job', and titles is the
  // complete expected history in order, so an extra entry fails the case as much as a missing one.
  interface Case {
    seed: Parameters<typeof makeJobApplication>[0];
    act: (notifier: JobNotifier, seeded: JobApplication) => Promise<void>;
    titles: string[];
    /**
     * Time, type and note in that order. Leaving it out skips the check, while three undefined
     * values demand that the next action was cleared.
     */
    next?: [string | undefined, string | undefined, string | undefined];
    /** False when the record is stored exactly as given. */
    touched?: boolean;
  }
  const history = [entry('e1', 'Catatan awal')];
  const cases: Record<string, Case> = {
    'an added draft without history gets its first entry': {
      seed: {},
      // The seeded 'job' is in the box here too. No allowDuplicate is passed, so the added record
      // must differ from it in company or position or addJob would reject.
      act: (n) => n.addJob(makeJobApplication({ id: 'new', status: 'Draft', companyName: 'Vodi Zoza', appliedDate: APPLIED })),
      titles: ['Lamaran dicatat (Draft)'],
    },
    'an added record with history keeps it': {
      seed: {},
      act: (n) => n.addJob(makeJobApplication({ id: 'new', companyName: 'Vodi Zoza', recruitmentEvents: history })),
      titles: ['Catatan awal'],
      touched: false,
    },
    'the same status again adds nothing': {
      seed: { recruitmentEvents: history },
      // A record made without a status has 'Dikirim', so this sets the value it already has. No
      // entry is added, yet touched keeps its default of true: the update time still moves.
      act: (n) => n.updateStatus('job', 'Dikirim'),
      titles: ['Catatan awal'],
    },
    'a status change on a record without history': {
      seed: {},
      // One change gives two entries here: an empty history first receives the entry for the
      // application itself, then the one for the new status, so the history does not begin in the
      // middle.
      act: (n) => n.updateStatus('job', 'Ditolak'),
      titles: ['Lamaran dikirim', 'Status menjadi Ditolak'],
    },
    'a status change ignores an edited history': {
      seed: { recruitmentEvents: history },
      // The copy carries a history holding just 'Diubah', and none of it reaches the box. The
      // status entry is appended to the stored history, which means updateJob cannot be used to
      // rewrite past entries.
      act: (n, s) => n.updateJob(s.copyWith({ status: 'Interview HR', recruitmentEvents: [entry('x', 'Diubah')] })),
      titles: ['Catatan awal', 'Status menjadi Interview HR'],
    },
    'an update with an empty history keeps the stored one': {
      seed: { recruitmentEvents: history },
      act: (n, s) => n.updateJob(s.copyWith({ recruitmentEvents: [] })),
      titles: ['Catatan awal'],
    },
    'completing without a next action': {
      seed: { recruitmentEvents: history },
      act: (n) => n.completeNextAction('job'),
      titles: ['Catatan awal', 'Tindakan Selesai'],
      next: [undefined, undefined, undefined],
    },
    'completing a next action names it': {
      seed: { recruitmentEvents: history, nextActionAt: SNOOZE_UNTIL, nextActionType: 'Kirim portofolio', nextActionNote: 'PDF' },
      // The entry takes its title from the type of the action being completed, so it has to be
      // written from the values held before the three fields are cleared.
      act: (n) => n.completeNextAction('job'),
      titles: ['Catatan awal', 'Kirim portofolio'],
      next: [undefined, undefined, undefined],
    },
    'snoozing a record without a next action uses the follow-up defaults': {
      seed: { recruitmentEvents: history },
      act: (n) => n.snoozeFollowUp('job', SNOOZE_UNTIL),
      titles: ['Catatan awal', 'Follow-up Ditunda'],
      next: [SNOOZE_UNTIL.toIso(), 'Follow-up HR', 'Tindak lanjut HR (Snoozed)'],
    },
    "snoozing keeps the user's own next action and moves only its time": {
      seed: { recruitmentEvents: history, nextActionAt: APPLIED, nextActionType: 'Telepon HR', nextActionNote: 'Tanya jadwal' },
      act: (n) => n.snoozeFollowUp('job', SNOOZE_UNTIL),
      titles: ['Catatan awal', 'Follow-up Ditunda'],
      next: [SNOOZE_UNTIL.toIso(), 'Telepon HR', 'Tanya jadwal'],
    },
    'a next action with a time but no type keeps type and note': {
      seed: { recruitmentEvents: history, nextActionAt: APPLIED, nextActionType: 'Telepon HR', nextActionNote: 'Tanya jadwal' },
      // The time comes first and the id second. Omitted options mean "keep what is there", so just
      // the time moves from APPLIED to SNOOZE_UNTIL.
      act: (n) => n.setNextAction(SNOOZE_UNTIL, 'job'),
      titles: ['Catatan awal'],
      next: [SNOOZE_UNTIL.toIso(), 'Telepon HR', 'Tanya jadwal'],
    },
    'a next action without a time clears all three': {
      seed: { recruitmentEvents: history, nextActionAt: APPLIED, nextActionType: 'Telepon HR', nextActionNote: 'Tanya jadwal' },
      // A null time outweighs the type passed with it: 'Lain' is not stored, because a type or
      // note without a time would be half a next action.
      act: (n) => n.setNextAction(null, 'job', { type: 'Lain' }),
      titles: ['Catatan awal'],
      next: [undefined, undefined, undefined],
    },
  };

  it.each(Object.entries(cases))('%s', async (_name, { seed, act, titles, next, touched = true }) => {
    // Replacing just Date freezes the timestamps but leaves setTimeout and the other timers real,
    // so asynchronous work that waits on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // The seed is spread last, so a case may override the id or the applied date as well.
    const seeded = makeJobApplication({ id: 'job', appliedDate: APPLIED, ...seed });
    const { device, notifier } = await storeWith(seeded);
    await act(notifier, seeded);

    // The add cases create 'new' next to the seeded 'job', and the record that was acted on is the
    // one to check.
    const id = notifier.state.jobs.some((job) => job.id === 'new') ? 'new' : 'job';
    // Reads the box instead of the state, so a change that was published but not written fails
    // here.
    const stored = (await device.storedRecords())[id]!;
    expect(stored.recruitmentEvents.map((e) => e.title)).toEqual(titles);
    // Comparing the equality with the flag tests both directions: with touched false, an update
    // time equal to NOW is a failure.
    expect(stored.updatedAt.toDate().getTime() === NOW.getTime()).toBe(touched);
    // A change must leave the creation time of 'job' alone. For an added record the expected
    // creation time is its applied date, not the moment of the call.
    expect(stored.createdAt.isAtSameMomentAs(id === 'job' ? seeded.createdAt : stored.appliedDate)).toBe(true);
    if (next) expect([stored.nextActionAt?.toIso(), stored.nextActionType, stored.nextActionNote]).toEqual(next);
  });

  it('writes the entries of the table, with ids that never repeat within one millisecond', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const { notifier } = await storeWith(makeJobApplication({ id: 'job', appliedDate: APPLIED, status: 'Dikirim' }));
    await notifier.updateStatus('job', 'Interview HR');
    // The record has no next action yet, so this snooze fills in the default type 'Follow-up HR',
    // and that is the title the first completion below records.
    await notifier.snoozeFollowUp('job', SNOOZE_UNTIL);
    await notifier.completeNextAction('job');
    // The first completion cleared the next action, so this one finds none and falls back to the
    // general title 'Tindakan Selesai'.
    await notifier.completeNextAction('job');

    const events = found(notifier, 'job').recruitmentEvents;
    expect(events.map((e) => [e.type, e.title])).toEqual([
      ['lamaran_dikirim', 'Lamaran dikirim'],
      ['status', 'Status menjadi Interview HR'],
      ['followup_snooze', 'Follow-up Ditunda'],
      ['action_completed', 'Follow-up HR'],
      ['action_completed', 'Tindakan Selesai'],
    ]);
    expect(events[0]!.id).toBe('event_applied_job');
    expect(events[1]!.id).toMatch(/^event_status_job_\d+$/);
    expect(events[2]).toMatchObject({ notes: 'Pengingat follow-up ditunda hingga 05/03/2025', scheduledAt: SNOOZE_UNTIL });
    expect(events[3]!.id).toMatch(new RegExp(`^evt_action_done_${NOW.getTime()}_\\d+$`));
    // With the clock frozen both ids contain the same milliseconds, so just the number after them
    // can tell the two entries apart. Ids built from the time alone would collide here.
    expect(events[4]!.id).not.toBe(events[3]!.id);
    expect(events[3]!.completedAt?.toDate()).toEqual(NOW);
  });
});

describe('overlapping changes and the load', () => {
  // The three calls start without waiting for one another. If each worked from the record as it
  // was at the start, the last write would drop the other two changes; the history must also
  // follow the order of the calls.
  it('keeps both of two overlapping changes of one record, in the list and in the box', async () => {
    const { device, notifier } = await storeWith(makeJobApplication({ id: 'job' }));
    await Promise.all([
      notifier.toggleFavorite('job'),
      notifier.updateStatus('job', 'Interview HR'),
      notifier.addRecruitmentEvent('job', entry('e9', 'Catatan')),
    ]);
    const expected = { isFavorite: true, status: 'Interview HR' };
    expect(found(notifier, 'job')).toMatchObject(expected);
    const stored = (await device.storedRecords()).job!;
    expect(stored).toMatchObject(expected);
    expect(stored.recruitmentEvents.map((e) => e.title)).toEqual(['Lamaran dikirim', 'Status menjadi Interview HR', 'Catatan']);
  });

  // start() returns while the list is still empty. Checked against that list, the duplicate would
  // be accepted and the update would fail with a missing record, so both calls have to wait for
  // the load.
  it('waits for the load before the duplicate check and the look-up of an update', async () => {
    const stored = makeJobApplication({ id: 'job', companyName: 'Vodi Zoza', position: 'Mobile Dev' });
    const device = new MemoryDevice();
    await device.seedBox([stored]);
    const notifier = device.start();
    expect(notifier.state.isLoading).toBe(true);

    // Neither promise is awaited yet, so both calls are made before the load can finish. The
    // different letter case also shows that company and position are compared without regard to
    // case.
    const duplicate = notifier.addJob(makeJobApplication({ id: 'again', companyName: 'VODI ZOZA', position: 'mobile dev' }));
    const update = notifier.updateJob(stored.copyWith({ status: 'Tes / Psikotes' }));
    await expect(duplicate).rejects.toBeInstanceOf(DuplicateJobError);
    await update;
    expect(notifier.state.jobs.map((job) => [job.id, job.status])).toEqual([['job', 'Tes / Psikotes']]);
  });
});

describe('duplicates, missing records and undo', () => {
  // 'original' and 'kept' share company and position and so count as duplicates of each other,
  // while 'other' matches neither until a test renames it.
  const original = makeJobApplication({ id: 'original', companyName: 'Vodi Zoza', position: 'Mobile Dev' });
  const kept = makeJobApplication({ id: 'kept', companyName: 'Vodi Zoza', position: 'Mobile Dev' });
  const other = makeJobApplication({ id: 'other', companyName: 'Roraz Urav', position: 'UI Designer' });

  it('lets a record kept as a duplicate on purpose change, unless an edit renames it onto another record', async () => {
    const { notifier } = await storeWith(original, other);
    await expect(notifier.addJob(kept)).rejects.toMatchObject({ code: 'duplicate_job', existing: { id: 'original' } });
    await notifier.addJob(kept, { allowDuplicate: true });

    await notifier.toggleFavorite('kept');
    await notifier.updateStatus('kept', 'Interview HR');
    await notifier.setNextAction(SNOOZE_UNTIL, 'kept', { type: 'Latihan interview' });
    // This goes through the full update with company and position unchanged. Running the duplicate
    // check on it would reject it because of 'original', and a record kept on purpose could not be
    // edited any more.
    await notifier.updateJob(found(notifier, 'kept').copyWith({ isFavorite: false }));
    expect(found(notifier, 'kept')).toMatchObject({ status: 'Interview HR', isFavorite: false, nextActionType: 'Latihan interview' });

    // Lower case and a doubled space still match 'Mobile Dev', so the comparison evens out both
    // before it decides.
    const renamed = makeJobApplication({ ...found(notifier, 'other').fields(), companyName: 'vodi zoza', position: 'Mobile  Dev' });
    const error = await notifier.updateJob(renamed).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DuplicateJobError);
    // Both records match the new name, so the test accepts either as the one reported and does not
    // depend on the search order.
    expect(['kept', 'original']).toContain((error as DuplicateJobError).existing.id);
  });

  it('undoes a delete even after a similar record was added', async () => {
    const { device, notifier } = await storeWith(original);
    const removed = await notifier.deleteJob('original');
    await notifier.addJob(kept);
    // 'kept' now matches the deleted record, so a duplicate check in restoreJobs would refuse the
    // undo and the deleted record would be lost.
    await notifier.restoreJobs([removed!]);
    expect(notifier.state.jobs.map((job) => job.id).sort()).toEqual(['kept', 'original']);
    expect(Object.keys(await device.storedValues()).sort()).toEqual(['kept', 'original']);
  });

  it('refuses changes of a missing record before writing, and deletes nothing for missing ids', async () => {
    const { device, notifier } = await storeWith(original);
    const file = device.boxFile();
    // The number of published states is noted as well as the file, because a refused change should
    // not trigger even a publish with equal content.
    const published = device.holder.published.length;
    await expect(notifier.updateJob(other)).rejects.toMatchObject({ code: 'job_not_found', jobId: 'other' });
    await expect(notifier.toggleFavorite('other')).rejects.toBeInstanceOf(JobNotFoundError);
    // Deleting or archiving an unknown id is no error: one id gives null and a list gives an empty
    // array, whereas updateJob and toggleFavorite reject.
    expect(await notifier.deleteJob('other')).toBeNull();
    expect(await notifier.deleteJobs(['other', 'none'])).toEqual([]);
    expect(await notifier.archiveJobs(['other'])).toEqual([]);
    expect(device.boxFile()).toEqual(file);
    expect(device.holder.published).toHaveLength(published);
  });

  it('archives without history and brings statuses and close times back on undo', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const { device, notifier } = await storeWith(original, other.copyWith({ status: 'Interview HR' }));
    const previous = await notifier.archiveJobs(['original', 'other', 'missing']);
    // A history length of 0 shows that archiving adds no entries, unlike updateStatus, which would
    // have written two. The unknown id 'missing' is skipped without stopping the others.
    expect(notifier.state.jobs.map((job) => [job.status, job.closedAt?.toDate(), job.recruitmentEvents.length])).toEqual([
      ['Dibatalkan', NOW, 0],
      ['Dibatalkan', NOW, 0],
    ]);
    await settle();
    expect([...device.effects.reminders.keys()]).toEqual([]);

    // archiveJobs returned the records as they were before, so writing them back restores each
    // status and removes the close time. The reminders must return too, since archiving had
    // cancelled them.
    await notifier.restoreJobs(previous);
    await settle();
    const stored = await device.storedRecords();
    expect([stored.original?.status, stored.original?.closedAt, stored.other?.status]).toEqual(['Dikirim', undefined, 'Interview HR']);
    expect([...device.effects.reminders.keys()].sort()).toEqual(['original', 'other']);
  });
});

describe('side effects of a change', () => {
  it('schedules reminders of open records, cancels those of closed ones, and never fails a change for them', async () => {
    const { device, notifier } = await storeWith(makeJobApplication({ id: 'job' }));
    await notifier.setNextAction(SNOOZE_UNTIL, 'job', { type: 'Follow-up HR' });
    await settle();
    expect(device.effects.reminders.get('job')?.nextActionAt).toEqual(SNOOZE_UNTIL);
    await notifier.updateStatus('job', 'Ditolak');
    await settle();
    expect(device.effects.reminders.has('job')).toBe(false);

    // `as const` keeps the three names as literal types for fail(). All of them fail at once to
    // show that each failure is caught and logged separately and the status change still resolves.
    for (const op of ['syncJobReminders', 'syncHomeWidget', 'syncDeviceCalendar'] as const) device.effects.faults.fail(op);
    await notifier.updateStatus('job', 'Dikirim');
    await settle();
    expect(found(notifier, 'job').status).toBe('Dikirim');
    expect(log.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Penjadwalan notifikasi gagal: /),
        expect.stringMatching(/^Sinkronisasi widget Android gagal: /),
        expect.stringMatching(/^Sinkronisasi kalender perangkat gagal: /),
      ]),
    );
  });
});

describe('files of replaced and discarded attachments', () => {
  const shot = `${DOCUMENTS}/screenshots/a.png`;
  const attachment = (path: string) => new JobAttachment({ id: path, type: 'dokumen', name: 'x', path, createdAt: APPLIED });

  it('deletes a replaced file unless another record uses it, and nothing when a file only moves', async () => {
    const shared = `${DOCUMENTS}/cv_docs/cv.pdf`;
    const { device, notifier } = await storeWith(
      makeJobApplication({ id: 'a', companyName: 'A', screenshotPath: shot, pdfCvPath: shared }),
      makeJobApplication({ id: 'b', companyName: 'B', pdfCvPath: shared }),
    );
    device.files.put(shot).put(shared);

    const a = found(notifier, 'a');
    // The same path leaves one field and enters another within a single update. The file may go
    // just when the path is absent from the whole new record, not when the old field becomes
    // empty.
    await notifier.updateJob(makeJobApplication({ ...a.fields(), screenshotPath: undefined, attachments: [attachment(shot)] }));
    expect(device.files.paths()).toEqual([shared, shot]);
    // Now 'a' gives up both paths. The screenshot has no user left and is deleted, while the CV
    // stays because 'b' still names it.
    await notifier.updateJob(makeJobApplication({ ...found(notifier, 'a').fields(), attachments: [], pdfCvPath: undefined }));
    expect(device.files.paths()).toEqual([shared]);
  });

  it('deletes only files inside the app folders, whatever path a record or a restored backup names', async () => {
    const { device, notifier } = await storeWith(makeJobApplication({ id: 'a', screenshotPath: `${DOCUMENTS}/logos//used.png` }));
    // Each path fails in its own way: it lies elsewhere, climbs out through '..', sits directly in
    // the documents folder, is in a folder whose name merely begins like an app folder, or is
    // relative.
    const outside = ['/etc/passwd', `${DOCUMENTS}/screenshots/../../etc/passwd`, `${DOCUMENTS}/backup.json`, `${DOCUMENTS}/screenshotsX/a.png`, 'screenshots/a.png'];
    for (const path of [...outside, shot, `${DOCUMENTS}/logos/used.png`]) device.files.put(path);

    // The backslashes and the '.' part reduce to the path of `shot`, which nothing uses, so that
    // file is deleted. The logo stays because the record's spelling with a doubled slash names the
    // same file.
    await notifier.discardUnreferencedAttachments([...outside, `${DOCUMENTS}\\screenshots\\.\\a.png`, `${DOCUMENTS}/logos/used.png`]);
    expect(device.files.paths()).toEqual([...outside, `${DOCUMENTS}/logos/used.png`].sort());
  });
});
