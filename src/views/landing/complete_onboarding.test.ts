/*
 * Checks how onboarding ends, against an in-memory device: which records, files and reminders
 * survive, and which preferences are written. The cases put records into the device before
 * starting the notifier, so it meets them as left by an earlier run. They then complete onboarding
 * and compare the notifier's state with what was really stored. Failure is provoked by a record
 * box that refuses to open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobApplication } from '../../models/job_application';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { JobAttachment } from '../../models/job_attachment';
import { StoredDate } from '../../models/stored_date';
import { captureDebugLog } from '../../lib/debug_log';
import { generateSampleJobs } from '../../providers/sample_jobs';
import { PrefsService } from '../../services/prefs/prefs_service';
import { DOCUMENTS, MemoryDevice, settle } from '../../test_support/memory_job_store';
import { completeOnboarding, saveCareerInterests } from './complete_onboarding';
import { InitialDataError } from './initial_data_error';
import { sampleJobIds } from './initial_data_rules';

/**
 * Captured anew before each test and restored after it, so that one test's capture does not carry
 * over into the next.
 */
let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.restore());

/**
 * Written out instead of taken from generateSampleJobs(), so a changed sample id makes the merge
 * test fail.
 */
const SAMPLE_IDS = ['sample_orvex', 'sample_nusa', 'sample_karsa', 'sample_bumi'];
/**
 * The three paths stand for three kinds of ownership: used by the user's record and a sample, by a
 * sample alone, and by the user's record alone. A start from zero may delete only the second.
 */
const shared = `${DOCUMENTS}/screenshots/bersama.png`;
const sampleOnly = `${DOCUMENTS}/job_attachments/contoh.pdf`;
const ownFile = `${DOCUMENTS}/logos/milik.png`;

/** A device as an earlier run left it: the user's own record with its files beside the samples, one of which uses a file of its own and one the user's. */
async function earlierRun() {
  const own = makeJobApplication({ id: 'job_1', companyName: 'Kopi Senja', screenshotPath: shared, companyLogoPath: ownFile });
  const [first, second, ...rest] = generateSampleJobs();
  const samples = [
    new JobApplication({
      ...first!.fields(),
      attachments: [new JobAttachment({ id: 'a', type: 'dokumen', name: 'Contoh', path: sampleOnly, createdAt: StoredDate.now() })],
    }),
    new JobApplication({ ...second!.fields(), screenshotPath: shared }),
    ...rest,
  ];
  const device = new MemoryDevice();
  // The files have to exist beforehand; otherwise the later check that the sample's file is gone
  // would pass without any deletion.
  device.files.put(shared).put(sampleOnly).put(ownFile);
  await device.seedBox([own, ...samples]);
  device.effects.reminders.set('job_1', own);
  return device;
}

describe('which records are samples', () => {
  it.each([
    ['a generated sample', generateSampleJobs()[0]!, true],
    ['a record of the user named like a sample company', makeJobApplication({ companyName: 'Vodi Zoza', position: 'Mobile Dev' }), false],
    ['a record under a sample id without the sample mark', makeJobApplication({ id: 'sample_nusa' }), false],
  ])('%s', (_name, job, isSample) => {
    // With one record going in, the result is either its id or an empty list. The third case
    // carries a sample's id and is still kept, since the mark alone decides.
    expect(sampleJobIds([job])).toEqual(isSample ? [job.id] : []);
  });
});

describe('completing onboarding', () => {
  it('from zero removes only the samples and the files only they used; earlier records, their files and reminders stay', async () => {
    const device = await earlierRun();
    const notifier = await device.started();

    await completeOnboarding(notifier, false, '  Sekar Ayu ');
    await settle();

    // State and storage are compared separately, because a deletion that reached only the
    // notifier's state would pass here and fail on the next line.
    expect(notifier.state.jobs.map((job) => job.id)).toEqual(['job_1']);
    expect(Object.keys(await device.storedValues())).toEqual(['job_1']);
    expect(await device.files.exists(sampleOnly)).toBe(false);
    expect(await device.files.exists(shared)).toBe(true);
    expect(await device.files.exists(ownFile)).toBe(true);
    expect([...device.effects.reminders.keys()]).toEqual(['job_1']);
    expect(notifier.state.userName).toBe('Sekar Ayu');
    expect(await PrefsService.isInitialDataSeeded()).toBe(true);
    expect(await PrefsService.isOnboardingDone()).toBe(true);
  });

  it('keeps the interests chosen in the sheet when it writes the name into the profile loaded before', async () => {
    const device = new MemoryDevice();
    const notifier = await device.started();
    // Loading the profile first is what makes this case meaningful: it now holds interests from
    // before the choice, which the later write of the name could bring back.
    await device.profile.initialize();

    await saveCareerInterests(['Tax Specialist', 'Mobile Developer', 'AI Engineer'], device.profile);
    await completeOnboarding(notifier, false, 'Sekar');

    expect(await PrefsService.getUserInterests()).toEqual(['Tax Specialist', 'Mobile Developer', 'AI Engineer']);
    expect(device.profile.profileNotifier.value).toMatchObject({ name: 'Sekar', careerInterests: ['Tax Specialist', 'Mobile Developer', 'AI Engineer'] });
  });

  it('with samples merges the four into the stored records, also on a second run, without repeats', async () => {
    const device = new MemoryDevice();
    await device.seedBox([makeJobApplication({ id: 'job_1' })]);
    const notifier = await device.started();

    // Both runs load the samples. One stored record plus four samples makes 5; a second run that
    // appended instead of merging would give 9.
    await completeOnboarding(notifier, true, '');
    await completeOnboarding(notifier, true, 'Sekar');

    expect(Object.keys(await device.storedValues()).sort()).toEqual(['job_1', ...SAMPLE_IDS].sort());
    expect(notifier.state.jobs).toHaveLength(5);
    expect(notifier.state.userName).toBe('Sekar');
    expect(await PrefsService.isOnboardingDone()).toBe(true);
  });

  it.each([
    ['with samples', true, 'samples_not_loaded'],
    ['from zero', false, 'records_unavailable'],
  ] as const)('%s on records that cannot be opened fails before any flag is written', async (_name, useSamples, code) => {
    const device = new MemoryDevice();
    // started() still resolves although the box cannot be opened, so the failure has to surface in
    // completeOnboarding.
    const notifier = await device.started({ openJobsBox: () => Promise.reject(new Error('kunci hilang')) });

    // The catch turns the rejection into a value. Had the call succeeded, failure would be
    // undefined and the instance check would fail, so a missing error cannot slip through.
    const failure = await completeOnboarding(notifier, useSamples, 'Sekar').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(InitialDataError);
    // Both codes share one message, so only the code tells the two paths apart.
    expect((failure as InitialDataError).code).toBe(code);
    expect((failure as InitialDataError).message).toBe('Data awal belum dapat disiapkan.');
    // Only the flags are checked here, because the name is set before the records are prepared.
    expect(await PrefsService.isInitialDataSeeded()).toBe(false);
    expect(await PrefsService.isOnboardingDone()).toBe(false);
  });
});
