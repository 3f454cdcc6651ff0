/*
 * Covers what the job store does on its first load and after a load that fails. A box is seeded on
 * an in-memory device, the store is started, and the published state is compared with the values
 * left in the box and with the log. The failure tests take away the box key or keep the box from
 * opening, then check that writes are refused and that retrying or starting over behaves as
 * expected. Faults are injected after seeding, since seeding uses the same storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeJobApplication } from '../test_support/job_application_factory';
import { StoredDate } from '../models/stored_date';
import { captureDebugLog } from '../lib/debug_log';
import { installMemoryPlatform, type MemoryPlatformSet } from '../platform/memory_platform';
import { PrefsService } from '../services/prefs/prefs_service';
import { QuibError } from 'quib';
import { BOX_KEY_ENTRY } from '../services/engine/secure_quib_service';
import { MemoryDevice, settle } from '../test_support/memory_job_store';

let platform: MemoryPlatformSet;
let log: ReturnType<typeof captureDebugLog>;
// The platform holds the preferences and the secure storage, so a new one per test keeps a theme,
// a flag or a box key from carrying over.
beforeEach(() => {
  platform = installMemoryPlatform();
  log = captureDebugLog();
});
afterEach(() => log.restore());

const applied = (day: number) => StoredDate.local(2026, 2, day, 9, 0);

describe('the first load of the job store', () => {
  // The seeded flag stays false when nothing was found; the next test shows it becoming true once
  // a load has read records.
  it('publishes an empty, loaded list on a new installation and leaves the seeded flag unset', async () => {
    const device = new MemoryDevice();
    const notifier = await device.started();
    expect(notifier.state).toMatchObject({ jobs: [], isLoading: false, loadError: null });
    expect(await PrefsService.isInitialDataSeeded()).toBe(false);
  });

  // The applied days 4, 3, 2 and 1 give the expected order. The value under job_key says
  // 'job_other' inside but is listed as 'job_key', because the key decides the id.
  it('reads every readable record newest first, skips damaged values without quoting them, and takes the id from the key', async () => {
    const device = new MemoryDevice();
    const older = makeJobApplication({ id: 'job_old', appliedDate: applied(1) });
    const newer = makeJobApplication({ id: 'job_new', appliedDate: applied(3) });
    const renamed = makeJobApplication({ id: 'job_other', appliedDate: applied(2) });
    const nameless = makeJobApplication({ id: '', appliedDate: applied(4) });
    // The three bad values fail at different stages: valid JSON that is not an object, JSON that
    // is cut off, and an object whose status has the wrong type. Each contains the company name
    // that must not appear in the log.
    await device.seedBox({
      job_old: older.toJson(),
      job_new: newer.toJson(),
      job_key: renamed.toJson(),
      job_empty: nameless.toJson(),
      bad_array: '["Perusahaan Rahasia"]',
      bad_json: '{"companyName":"Perusahaan Rahasia"',
      bad_status: JSON.stringify({ ...older.toMap(), id: 'bad_status', status: 7, companyName: 'Perusahaan Rahasia' }),
    });

    const notifier = await device.started();
    expect(notifier.state.jobs.map((job) => job.id)).toEqual(['job_empty', 'job_new', 'job_key', 'job_old']);
    // Cutting at the first colon keeps the part that names the key and drops the reason, whose
    // wording may differ.
    expect(log.lines.filter((line) => line.startsWith('Gagal membaca data lamaran dengan key')).map((l) => l.split(':')[0])).toEqual([
      'Gagal membaca data lamaran dengan key bad_array',
      'Gagal membaca data lamaran dengan key bad_json',
      'Gagal membaca data lamaran dengan key bad_status',
    ]);
    expect(log.lines.join('\n')).not.toContain('Rahasia');
    expect(await PrefsService.isInitialDataSeeded()).toBe(true);

    // The damaged entries stay as they were; an update writes the record under its key.
    const before = await device.storedValues();
    // A second start on the same device reads the same box, so the damaged entries go through
    // another load and a write of a neighbouring record before they are compared.
    const again = await device.started();
    await again.toggleFavorite('job_key');
    const after = await device.storedValues();
    expect(JSON.parse(after.job_key!)).toMatchObject({ id: 'job_key', isFavorite: true });
    expect([after.bad_array, after.bad_json, after.bad_status]).toEqual([before.bad_array, before.bad_json, before.bad_status]);
  });

  // The seeded sample 'job_bca' gives way to four current samples while the user's own two records
  // stay, six in all. Comparing the box too shows that the swap was stored and not just displayed.
  it('replaces the records of the old sample set by the current samples, in the box too', async () => {
    const device = new MemoryDevice();
    await device.seedBox([
      makeJobApplication({ id: 'job_bca', isSampleData: true }),
      makeJobApplication({ id: 'mine_1', companyName: 'A' }),
      makeJobApplication({ id: 'mine_2', companyName: 'B' }),
    ]);
    const notifier = await device.started();
    const ids = notifier.state.jobs.map((job) => job.id).sort();
    expect(ids).toEqual(['mine_1', 'mine_2', 'sample_bumi', 'sample_karsa', 'sample_nusa', 'sample_orvex']);
    expect(Object.keys(await device.storedValues()).sort()).toEqual(ids);
  });

  it('keeps what the box holds when rewriting the old samples fails, and still loads', async () => {
    const device = new MemoryDevice();
    await device.seedBox([makeJobApplication({ id: 'job_bca', isSampleData: true }), makeJobApplication({ id: 'mine' })]);
    // Injected after seedBox, which itself has to write this file.
    device.disk.inject({ op: 'write', pathSuffix: 'pavirent_jobs_box_secure_v1.quib', effect: 'EIO' });
    const notifier = await device.started();
    expect(notifier.state).toMatchObject({ isLoading: false, loadError: null });
    // The expected ids come from the box instead of a fixed list: the rule is that the state must
    // not show samples that were not stored.
    expect(notifier.state.jobs.map((job) => job.id).sort()).toEqual(Object.keys(await device.storedValues()).sort());
    expect(log.lines).toEqual(expect.arrayContaining([expect.stringMatching(/^Pembaruan data contoh gagal: /)]));
  });

  it('reads the dark theme before any loaded state is published', async () => {
    await PrefsService.setThemeMode('dark');
    const device = new MemoryDevice();
    await device.seedBox([makeJobApplication({ id: 'job_1' })]);
    await device.started();
    const loadedStates = device.holder.published.filter((state) => !state.isLoading);
    // every() is true for an empty list, so without this check the next line would pass even if no
    // loaded state had been published.
    expect(loadedStates.length).toBeGreaterThan(0);
    expect(loadedStates.every((state) => state.isDarkMode)).toBe(true);
  });

  it('still loads the records when the preferences and the side effects fail', async () => {
    const device = new MemoryDevice();
    await device.seedBox([makeJobApplication({ id: 'job_1' })]);
    // With reads failing, the theme falls back to light. Neither this nor the failed write may
    // turn into a load error, because the records themselves are readable.
    platform.preferences.faults.fail('get');
    platform.preferences.faults.fail('set');
    device.effects.faults.fail('syncAllReminders');
    device.effects.faults.fail('syncHomeWidget');

    const notifier = await device.started();
    await settle();
    expect(notifier.state).toMatchObject({ isLoading: false, loadError: null, isDarkMode: false });
    expect(notifier.state.jobs.map((job) => job.id)).toEqual(['job_1']);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^Sinkronisasi notifikasi gagal: /),
        expect.stringMatching(/^Sinkronisasi widget Android gagal: /),
      ]),
    );
    // The calendar sync was given no fault and must still receive the records, so one failing side
    // effect does not stop the others.
    expect(device.effects.calendarJobs?.map((job) => job.id)).toEqual(['job_1']);
  });
});

describe('a failed load', () => {
  // The key exists once the box has been seeded, so it is copied and removed after that and before
  // the start. It is returned so that a test can put it back and retry.
  async function withLostKey() {
    const device = new MemoryDevice();
    await device.seedBox([makeJobApplication({ id: 'job_1' })]);
    const key = platform.secureStorage.snapshot()[BOX_KEY_ENTRY]!;
    await platform.secureStorage.remove(BOX_KEY_ENTRY);
    const notifier = await device.started();
    return { device, notifier, key };
  }

  it('publishes the error instead of loading forever, refuses every write and leaves the box as it was', async () => {
    const { device, notifier } = await withLostKey();
    const file = device.boxFile();
    expect(notifier.state).toMatchObject({ isLoading: false, jobs: [] });
    expect(notifier.state.loadError?.name).toBe('JobsBoxError');

    // toBe compares identity: the rejected write hands on the very error that the state publishes.
    await expect(notifier.addJob(makeJobApplication({ id: 'job_2' }))).rejects.toBe(notifier.state.loadError);
    await expect(notifier.deleteJobs(['job_1'])).rejects.toBe(notifier.state.loadError);
    // Loading samples and clearing report failure as false, where addJob and deleteJobs reject.
    // Callers of these two have to check the result.
    expect(await notifier.loadSampleJobs()).toBe(false);
    expect(await notifier.clearAllJobs()).toBe(false);
    expect(log.lines).toEqual(expect.arrayContaining([expect.stringMatching(/^Error loading sample jobs: JobsBoxError: /)]));
    expect(device.boxFile()).toEqual(file);
  });

  it('loads the records on a retry once the cause is gone', async () => {
    const { notifier, key } = await withLostKey();
    await platform.secureStorage.set(BOX_KEY_ENTRY, key);

    // Not awaited yet, so the next line can see that the old error is cleared and loading is set
    // as soon as the call is made.
    const retry = notifier.retryLoad();
    expect(notifier.state).toMatchObject({ isLoading: true, loadError: null });
    await retry;
    expect(notifier.state).toMatchObject({ isLoading: false, loadError: null });
    expect(notifier.state.jobs.map((job) => job.id)).toEqual(['job_1']);
    // A successful write shows that the earlier failure no longer blocks changes, which a correct
    // state alone would not prove.
    await notifier.addJob(makeJobApplication({ id: 'job_2', companyName: 'Vodi Zoza' }));
    expect(notifier.state.jobs).toHaveLength(2);
  });

  it('after a lost key starts over with the records of a backup, keeping the unreadable box file', async () => {
    const { device, notifier } = await withLostKey();
    const file = device.boxFile();
    expect(notifier.canStartOver).toBe(true);

    const restored = [makeJobApplication({ id: 'job_b1', companyName: 'Dari Backup' })];
    const result = await notifier.startOver(restored);
    expect(result.imported).toBe(1);
    expect(notifier.state).toMatchObject({ isLoading: false, loadError: null });
    expect(notifier.state.jobs.map((job) => job.id)).toEqual(['job_b1']);
    await notifier.addJob(makeJobApplication({ id: 'job_2', companyName: 'Vodi Zoza' }));
    expect(Object.keys(await device.storedValues()).sort()).toEqual(['job_2', 'job_b1']);
    const aside = device.disk.files().filter((path) => path.includes('.quib.unreadable-'));
    // Exactly one file was set aside, with the same content as the box before, so the records
    // could still be read if the key turned up again.
    expect(aside.map((path) => device.disk.read(path))).toEqual([file]);
  });

  it('does not start over while the box is merely open elsewhere, nor once it has opened', async () => {
    const device = new MemoryDevice();
    await device.seedBox([makeJobApplication({ id: 'job_1' })]);
    // A locked box is intact and merely in use, so starting over would set good records aside. The
    // store passes on the lock error instead.
    const notifier = await device.started({ openJobsBox: async () => { throw new QuibError('box-locked', 'held'); } });
    expect(notifier.canStartOver).toBe(false);
    await expect(notifier.startOver([])).rejects.toMatchObject({ code: 'box-locked' });
    expect(Object.keys(await device.storedValues())).toEqual(['job_1']);

    const loaded = await device.started();
    // This store opened normally, so the refusal has its own code, and the loaded record must
    // still be there.
    await expect(loaded.startOver([])).rejects.toMatchObject({ code: 'start_over_refused' });
    expect(loaded.state.jobs.map((job) => job.id)).toEqual(['job_1']);
  });
});

