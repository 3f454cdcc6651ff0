/*
 * Runs the local export and restore from start to finish through the real dialogs and sheets, with
 * the device replaced by an in-memory platform. A test that has to answer dialogs starts the road
 * without awaiting it, answers what it opens, and only then awaits it inside act; awaiting earlier
 * would hang, since the road itself waits for the user. The checks then read the toast, the stored
 * records and the files left behind. The navigator and the job provider are shared by the tests,
 * so the setup points them at a fresh device and page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../../platform/memory_platform';
import { jobProvider } from '../../../providers/job_provider';
import { BackupService } from '../../../services/backup/backup_service';
import { SecureQuibService } from '../../../services/engine/secure_quib_service';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { MemoryDevice } from '../../../test_support/memory_job_store';
import { RootOverlayHost } from '../../../widgets/overlay/root_overlay_host';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { appNavigator } from '../../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../../widgets/routes/app_navigator_host';
import { exportLocalBackup } from '../../shared/local_backup_export';
import { restoreLocalBackup } from './local_restore';

const PASSWORD = 'sandi-rahasia-12';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let platform: MemoryPlatformSet;

beforeEach(async () => {
  platform = installMemoryPlatform();
  const device = new MemoryDevice();
  // The provider outlives a single test, so it gets a box on a new device here; otherwise records
  // imported by one test would count as duplicates in the next.
  jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: platform.files });
  // Waits for the load to end, so that no test imports into or reads a state that is still being
  // filled.
  await jobProvider.notifier.whenLoaded();
  void appNavigator.resetTo(AppMotion.pageRoute(() => <p>Pengaturan</p>));
  render(<><AppNavigatorHost navigator={appNavigator} bindSystemBack={false} /><RootOverlayHost /></>);
});

/**
 * Sorted, so the checks do not depend on the order in which the import stores records; map makes a
 * new array, which leaves the provider's state unsorted.
 */
const storedCompanies = () => jobProvider.notifier.state.jobs.map((job) => job.companyName).sort();
const documentFiles = async () => platform.files.list(await platform.files.documentsDirectory('screenshots'));

/** A backup ZIP of records that each carry a screenshot, as another device would have written it. */
async function backupOf(companies: string[]): Promise<Uint8Array> {
  // The files go in the same directory that documentFiles lists, which is why they have to be
  // removed again below.
  const directory = await platform.files.documentsDirectory('screenshots');
  const jobs = [];
  for (const company of companies) {
    const path = `${directory}/${company}.png`;
    await platform.files.writeBytes(path, PNG);
    jobs.push(makeJobApplication({ companyName: company, position: 'Analis', screenshotPath: path }));
  }
  const file = await BackupService.createBackup(jobs, PASSWORD);
  const bytes = await platform.files.readBytes(file.path);
  // The sources and the ZIP are deleted once the bytes are in memory. A screenshot found later can
  // then only come from the restore, and the checks for an empty directory mean something.
  for (const job of jobs) await platform.files.delete(job.screenshotPath!);
  await platform.files.delete(file.path);
  return bytes;
}

async function typePassword(password: string): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: 'Kata Sandi Backup' });
  const user = userEvent.setup();
  // For the empty password the field is left untouched and the dialog is confirmed as it opened.
  if (password !== '') await user.type(within(dialog).getByLabelText('Kata sandi backup'), password);
  await user.click(within(dialog).getByRole('button', { name: 'Pulihkan' }));
}

/**
 * Returns the sheet's element, so a test can still read its texts after the click has answered it.
 */
async function answerPreview(button: 'Pulihkan Data' | 'Batal'): Promise<HTMLElement> {
  const sheet = await screen.findByRole('group', { name: 'Konfirmasi Pemulihan Data' });
  await userEvent.setup().click(within(sheet).getByRole('button', { name: button }));
  return sheet;
}

describe('export', () => {
  it('shares the encrypted ZIP, then deletes the temporary file and keeps the password nowhere', async () => {
    await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Kopi Senja' })]);
    // Held as a promise, not awaited: the export cannot finish before the password dialog below is
    // answered.
    const road = exportLocalBackup();
    const dialog = await screen.findByRole('dialog', { name: 'Amankan Backup' });
    const user = userEvent.setup();
    await user.type(within(dialog).getByLabelText('Kata sandi backup'), PASSWORD);
    await user.type(within(dialog).getByLabelText('Ulangi kata sandi'), PASSWORD);
    await user.click(within(dialog).getByRole('button', { name: 'Buat Backup' }));
    await act(() => road);

    const [shared] = platform.share.shared;
    expect(shared!.files![0]!.name).toMatch(/^Pavirent_Backup_\d+\.zip$/);
    expect(await platform.files.list(await platform.files.temporaryDirectory())).toEqual([]);
    expect(await screen.findByText('Backup ZIP terenkripsi beserta lampiran berhasil dibuat.')).toBeTruthy();
    // Spreading the map gives its key and value pairs, so the password would be noticed in a
    // preference's name as well as in its value.
    const kept = JSON.stringify([...(platform.preferences as unknown as { values: Map<string, string> }).values]);
    expect(kept).not.toContain(PASSWORD);
    // The shared bytes are a backup that the same password opens.
    const payload = await BackupService.restoreFromBytes(shared!.files![0]!.bytes, PASSWORD);
    expect(payload.jobs.map((job) => job.companyName)).toEqual(['Kopi Senja']);
  });
});

describe('restore', () => {
  it('restores records with their files after the preview, skipping duplicates and deleting their files', async () => {
    // Matches the backup's first record in company and position, which makes that record the one
    // duplicate of the three.
    await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Bumi Niaga', position: 'Analis' })]);
    platform.filePicker.willChoose({ name: 'cadangan.zip', mediaType: 'application/zip', bytes: await backupOf(['Bumi Niaga', 'Kopi Senja', 'Laut Biru']) });
    const road = restoreLocalBackup(appNavigator, () => true);
    await typePassword(PASSWORD);
    const sheet = await screen.findByRole('group', { name: 'Konfirmasi Pemulihan Data' });
    expect(within(sheet).getByText('cadangan.zip')).toBeTruthy();
    // The preview counts what the backup holds, before the import looks for duplicates: 3 records
    // here, of which 2 are stored later.
    expect(within(sheet).getByText('3 lowongan')).toBeTruthy();
    expect(within(sheet).getByText('3 file berkas')).toBeTruthy();
    await answerPreview('Pulihkan Data');
    await act(() => road);

    expect(await screen.findByText('2 lamaran dipulihkan, 1 duplikat dilewati.')).toBeTruthy();
    expect(storedCompanies()).toEqual(['Bumi Niaga', 'Kopi Senja', 'Laut Biru']);
    const kept = jobProvider.notifier.state.jobs.flatMap((job) => (job.screenshotPath ? [job.screenshotPath] : []));
    // The directory listing has bare names, so the stored paths are cut after their last slash.
    // Equal lists show both that each kept record has its file and that the duplicate's screenshot
    // is gone.
    expect((await documentFiles()).sort()).toEqual(kept.map((path) => path.slice(path.lastIndexOf('/') + 1)).sort());
    expect(kept).toHaveLength(2);
  });

  it('restores an older JSON backup without a password and says it holds no files', async () => {
    // Each job is a JSON string inside the outer JSON, so it is encoded twice.
    const legacy = { schemaVersion: 2, jobs: [JSON.stringify(makeJobApplication({ companyName: 'Kopi Senja' }).toMap())] };
    // The two leading spaces check that a JSON backup is still recognised when it does not start
    // with its brace.
    platform.filePicker.willChoose({ name: 'lama.json', mediaType: 'application/json', bytes: new TextEncoder().encode(`  ${JSON.stringify(legacy)}`) });
    const road = restoreLocalBackup(appNavigator, () => true);
    const sheet = await answerPreview('Pulihkan Data');
    expect(within(sheet).getByText('Format JSON Lama (tanpa file)')).toBeTruthy();
    await act(() => road);
    expect(await screen.findByText('1 lamaran dipulihkan. Backup JSON lama tidak memuat lampiran.')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Kata Sandi Backup' })).toBeNull();
  });

  it.each([
    ['a wrong password', 'sandi-yang-lain', 'Manifest backup tidak dapat dibaca. Periksa kata sandi backup.'],
    ['an empty password', '', 'Manifest backup tidak dapat dibaca. Periksa kata sandi backup.'],
  ])('with %s shows the refusal and leaves the store and the documents as they were', async (_case, password, message) => {
    await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Bumi Niaga' })]);
    // Taken as text from toMap, so a changed field would show up and not only a changed number of
    // records. One record is stored first, so there is something to lose.
    const before = JSON.stringify(jobProvider.notifier.state.jobs.map((job) => job.toMap()));
    platform.filePicker.willChoose({ name: 'cadangan.zip', mediaType: 'application/zip', bytes: await backupOf(['Kopi Senja']) });
    const road = restoreLocalBackup(appNavigator, () => true);
    await typePassword(password);
    await act(() => road);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(JSON.stringify(jobProvider.notifier.state.jobs.map((job) => job.toMap()))).toBe(before);
    expect(await documentFiles()).toEqual([]);
  });

  it('declined in the preview imports nothing and leaves no restored file', async () => {
    platform.filePicker.willChoose({ name: 'cadangan.zip', mediaType: 'application/zip', bytes: await backupOf(['Kopi Senja']) });
    const road = restoreLocalBackup(appNavigator, () => true);
    await typePassword(PASSWORD);
    await answerPreview('Batal');
    await act(() => road);
    expect(storedCompanies()).toEqual([]);
    // The backup was already unpacked for the preview; finishRestore deletes the written files in
    // its finally block, also when the answer is no.
    expect(await documentFiles()).toEqual([]);
  });

  it('refuses a file over the backup limit before reading it', async () => {
    // One byte over 50 MiB, that is 52,428,801 bytes.
    platform.filePicker.willChoose({ name: 'besar.zip', mediaType: 'application/zip', bytes: new Uint8Array(50 * 1024 * 1024 + 1) });
    await act(() => restoreLocalBackup(appNavigator, () => true));
    expect(await screen.findByText('Berkas terlalu besar untuk dipakai.')).toBeTruthy();
    // Zero bytes read shows that the refusal came from the file's size and not from its content.
    expect(platform.filePicker.bytesRead).toBe(0);
  });
});
