/*
 * Runs the store's bulk operations (import, samples, clearing) against an in-memory device. Each
 * test seeds the box, starts a store over it and then compares the published state with what the
 * device holds, since a bulk change must reach both. Reminders and the widget are updated without
 * the store waiting for them, so tests that look at those call `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JobApplication } from '../models/job_application';
import { makeJobApplication } from '../test_support/job_application_factory';
import { JobAttachment } from '../models/job_attachment';
import { StoredDate } from '../models/stored_date';
import { captureDebugLog } from '../lib/debug_log';
import { DOCUMENTS, MemoryDevice, settle } from '../test_support/memory_job_store';
import { JobImportResult } from './job_import_result';

let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
// Runs after failed tests too, so neither the captured log nor a faked clock leaks into the next
// one.
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/**
 * The box is filled before the store starts, so these records arrive through the load and not
 * through an add.
 */
async function storeWith(...jobs: JobApplication[]) {
  const device = new MemoryDevice();
  await device.seedBox(jobs);
  return { device, notifier: await device.started() };
}

const SAMPLE_IDS = ['sample_bumi', 'sample_karsa', 'sample_nusa', 'sample_orvex'];

describe('importJobs', () => {
  const stored = makeJobApplication({ id: 'stored', companyName: 'Orvex Solutions', position: 'Digital Marketing' });
  const record = (id: string, companyName: string, position: string) => makeJobApplication({ id, companyName, position });

  // Repeats are judged by company and position after normalising: "VODI ZOZA!" with "mobile   dev"
  // equals the first input, giving 2 imported and 1 skipped. A taken id with different names is no
  // repeat, so that record gets a generated id and the stored one stays. Row two sets no names, so
  // the factory defaults must equal those of `stored`. Expected ids are listed in sorted order,
  // because they are compared by position.
  it.each<[string, JobApplication[], JobImportResult, string[]]>([
    [
      'a repeat of an earlier input record is skipped; a taken id is replaced',
      [record('in_1', 'Vodi Zoza', 'Mobile Dev'), record('in_2', 'VODI ZOZA!', 'mobile   dev'), record('stored', 'Roraz Urav', 'UI Designer')],
      new JobImportResult(2, 1),
      ['in_1', 'job_import_<µs>_1', 'stored'],
    ],
    ['a repeat of a stored record is skipped whatever its date or status', [makeJobApplication({ id: 'x', status: 'Ditolak', appliedDate: StoredDate.local(2020, 1, 1) })], new JobImportResult(0, 1), ['stored']],
    ['two records with empty names: the second repeats the first', [record('e1', '', ''), record('e2', '', '')], new JobImportResult(1, 1), ['e1', 'stored']],
    ['an empty input', [], new JobImportResult(0, 0), ['stored']],
  ])('%s', async (_name, input, result, ids) => {
    const { device, notifier } = await storeWith(stored);
    // Counted after the start, so the publishes of the load are left out.
    const published = device.holder.published.length;
    expect(await notifier.importJobs(input)).toEqual(result);

    // Only the generated id has a variable part, which may be any run of digits; the anchors make
    // the other ids match exactly.
    const pattern = (id: string) => new RegExp(`^${id.replace('<µs>', '\\d+')}$`);
    const check = (actual: string[]) => {
      expect(actual).toHaveLength(ids.length);
      ids.forEach((id, i) => expect(actual[i]).toMatch(pattern(id)));
    };
    check(notifier.state.jobs.map((job) => job.id).sort());
    check(Object.keys(await device.storedValues()).sort());
    // One publish per import, however many records it brings, and also when it brings none.
    expect(device.holder.published.length).toBe(published + 1);
    expect(notifier.state.jobs.every((job) => job.recruitmentEvents.length === 0)).toBe(true);
  });
});

describe('loadSampleJobs and clearAllJobs', () => {
  it('leaves exactly the four samples after two loads, dated by the second', async () => {
    // Only `Date` is faked; real timers keep running, so asynchronous work that waits on them can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T10:00:00+07:00'));
    const { device, notifier } = await storeWith(makeJobApplication({ id: 'mine' }));
    expect(await notifier.loadSampleJobs()).toBe(true);
    vi.setSystemTime(new Date('2025-03-08T10:00:00+07:00'));
    expect(await notifier.loadSampleJobs()).toBe(true);

    const samples = notifier.state.jobs.filter((job) => job.isSampleData);
    expect(samples.map((job) => job.id).sort()).toEqual(SAMPLE_IDS);
    // The state lists the newest record first, so this is the latest sample: one day before the
    // second load. Samples kept from the first load would be a week older.
    expect(samples[0]!.appliedDate.toDate()).toEqual(new Date('2025-03-07T10:00:00+07:00'));
    expect(Object.keys(await device.storedValues()).sort()).toEqual(['mine', ...SAMPLE_IDS]);
  });

  it('deletes every record, each of their files once, and every reminder', async () => {
    const cv = `${DOCUMENTS}/cv_docs/cv.pdf`;
    const attached = `${DOCUMENTS}/job_attachments/porto.pdf`;
    const elsewhere = '/sdcard/Download/cv.pdf';
    // Both records share one CV, and the screenshot lies outside the app's documents folder, so it
    // must survive the clearing.
    const { device, notifier } = await storeWith(
      makeJobApplication({ id: 'a', companyName: 'A', pdfCvPath: cv }),
      makeJobApplication({
        id: 'b',
        companyName: 'B',
        pdfCvPath: cv,
        screenshotPath: elsewhere,
        attachments: [new JobAttachment({ id: 'p', type: 'dokumen', name: 'Portofolio', path: attached, createdAt: StoredDate.now() })],
      }),
    );
    device.files.put(cv).put(attached).put(elsewhere);
    // Reminders are scheduled without being awaited; counting them before this could miss some.
    await settle();
    expect(device.effects.reminders.size).toBe(2);
    await notifier.setUserName('Sekar');

    expect(await notifier.clearAllJobs()).toBe(true);
    await settle();
    expect(notifier.state).toMatchObject({ jobs: [], userName: 'Sekar' });
    expect(device.files.paths()).toEqual([elsewhere]);
    expect(device.effects.reminders.size).toBe(0);
    expect(device.effects.widgetJobs).toEqual([]);
    expect(await device.storedValues()).toEqual({});
  });

  it('answers false and logs when clearing fails', async () => {
    const { device, notifier } = await storeWith(makeJobApplication({ id: 'a' }));
    // Cancelling all reminders is the one side effect whose failure reaches the caller, so it can
    // turn the answer into false.
    device.effects.faults.fail('cancelAllInterviewReminders', new Error('tidak bisa'));
    expect(await notifier.clearAllJobs()).toBe(false);
    expect(log.lines).toContain('Error clearing jobs: tidak bisa');
    // False does not mean that nothing happened: the published list is already empty when the
    // reminders fail.
    expect(notifier.state.jobs).toEqual([]);
  });
});
