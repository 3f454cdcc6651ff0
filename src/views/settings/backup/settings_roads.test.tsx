/*
 * Exercises the settings roads for export, restore, CV, spreadsheet and cloud backup against an
 * in-memory platform, with the real dialogs and sheets rendered. Where a road asks something, the
 * test keeps its promise, answers the dialogs in order and then awaits it inside act, so the
 * screen updates are flushed before the checks. Several roads celebrate a success before their
 * toast shows, so those tests call endCelebrations before looking for the text. The navigator, the
 * job provider and the toast controller are shared, which is why the setup resets them before each
 * test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../../platform/memory_platform';
import { jobProvider } from '../../../providers/job_provider';
import { BackupService } from '../../../services/backup/backup_service';
import { SecureQuibService } from '../../../services/engine/secure_quib_service';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { MemoryDevice } from '../../../test_support/memory_job_store';
import { RootOverlayHost } from '../../../widgets/overlay/root_overlay_host';
import { toastController } from '../../../widgets/toast/toast_controller';
import { AppMotion } from '../../../widgets/routes/app_motion';
import { appNavigator } from '../../../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../../../widgets/routes/app_navigator_host';
import { exportLocalBackup } from '../../shared/local_backup_export';
import { restoreLocalBackup } from './local_restore';
import { importCv, openCv, removeCv, type CvRoadHost } from './cv_roads';
import { importSpreadsheet, shareSpreadsheetTemplate } from './spreadsheet_roads';
import { uploadCloudBackup } from './cloud_backup_roads';
import { cloudBackupRows, cloudSourceName } from './cloud_backup_rules';
import { CloudBackupInfo } from '../../../services/backend/cloud_backup_info';
import { ProfileRepository } from '../../../repositories/profile_repository';
import { PrefsService } from '../../../services/prefs/prefs_service';
import { endCelebrations } from '../../../test_support/end_celebrations';

const PASSWORD = 'sandi-rahasia-12';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let platform: MemoryPlatformSet;

beforeEach(async () => {
  // A toast left by the test before would still be found by its text. The hand-over tests need
  // this: one ends with the saved message showing, and the next expects that message to be absent.
  toastController.dismissCurrentImmediately();
  platform = installMemoryPlatform();
  const device = new MemoryDevice();
  // A new device gives the shared provider an empty box, so records of an earlier test cannot turn
  // imports into duplicates.
  jobProvider.configure({ openJobsBox: () => SecureQuibService.openJobsBox(device.quib), files: platform.files });
  await jobProvider.notifier.whenLoaded();
  void appNavigator.resetTo(AppMotion.pageRoute(() => <p>Pengaturan</p>));
  // The host gets the same navigator that the roads push onto, so their sheets appear in the
  // rendered tree.
  render(<><AppNavigatorHost navigator={appNavigator} bindSystemBack={false} /><RootOverlayHost /></>);
});

/**
 * Sorting the mapped copy makes the comparison independent of the stored order and leaves the
 * provider's own array alone.
 */
const storedCompanies = () => jobProvider.notifier.state.jobs.map((job) => job.companyName).sort();
const documentFiles = async () => platform.files.list(await platform.files.documentsDirectory('screenshots'));

/** A backup ZIP of records that each carry a screenshot, as another device would have written it. */
async function backupOf(companies: string[]): Promise<Uint8Array> {
  // This is the directory documentFiles lists, so whatever is written here would be counted there
  // until it is deleted.
  const directory = await platform.files.documentsDirectory('screenshots');
  const jobs = [];
  for (const company of companies) {
    const path = `${directory}/${company}.png`;
    await platform.files.writeBytes(path, PNG);
    jobs.push(makeJobApplication({ companyName: company, position: 'Analis', screenshotPath: path }));
  }
  const file = await BackupService.createBackup(jobs, PASSWORD);
  const bytes = await platform.files.readBytes(file.path);
  // With the sources gone, screenshots seen after a restore were written by that restore, and the
  // ZIP exists only as the returned bytes.
  for (const job of jobs) await platform.files.delete(job.screenshotPath!);
  await platform.files.delete(file.path);
  return bytes;
}

async function typePassword(password: string): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: 'Kata Sandi Backup' });
  const user = userEvent.setup();
  // The empty case confirms the dialog without touching its field.
  if (password !== '') await user.type(within(dialog).getByLabelText('Kata sandi backup'), password);
  await user.click(within(dialog).getByRole('button', { name: 'Pulihkan' }));
}

/**
 * Clicks one of the two answers and hands back the sheet's element, whose texts can still be
 * checked afterwards.
 */
async function answerPreview(button: 'Pulihkan Data' | 'Batal'): Promise<HTMLElement> {
  const sheet = await screen.findByRole('group', { name: 'Konfirmasi Pemulihan Data' });
  await userEvent.setup().click(within(sheet).getByRole('button', { name: button }));
  return sheet;
}

describe('export', () => {
  it('shares the encrypted ZIP, then deletes the temporary file and keeps the password nowhere', async () => {
    await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Kopi Senja' })]);
    // Not awaited yet, because the road stops at the password dialog until the lines below answer
    // it.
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
    // The spread yields key and value pairs of the in-memory preferences, so both names and values
    // are searched for the password.
    const kept = JSON.stringify([...(platform.preferences as unknown as { values: Map<string, string> }).values]);
    expect(kept).not.toContain(PASSWORD);
    // The shared bytes are a backup that the same password opens.
    const payload = await BackupService.restoreFromBytes(shared!.files![0]!.bytes, PASSWORD);
    expect(payload.jobs.map((job) => job.companyName)).toEqual(['Kopi Senja']);
  });
});

/**
 * Answers the dialog that sets a new backup password, which wants it twice. The road that opens
 * the dialog must already be running.
 */
async function typeNewPassword(): Promise<void> {
  const dialog = await screen.findByRole('dialog', { name: 'Amankan Backup' });
  const user = userEvent.setup();
  await user.type(within(dialog).getByLabelText('Kata sandi backup'), PASSWORD);
  await user.type(within(dialog).getByLabelText('Ulangi kata sandi'), PASSWORD);
  await user.click(within(dialog).getByRole('button', { name: 'Buat Backup' }));
}

/** Each road that hands a file to the share sheet, started and led up to the sheet. */
const handOverRoads = {
  'the backup export': {
    file: /^Pavirent_Backup_\d+\.zip$/, saved: 'Backup ZIP terenkripsi beserta lampiran berhasil dibuat.', notSaved: 'Backup belum tersimpan',
    // Returning the road from an async function ties the two promises together: start settles only
    // when the road does. Callers therefore must not await start before they have answered the
    // share dialogs, or both sides wait for each other.
    async start() {
      await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Kopi Senja' })]);
      const road = exportLocalBackup();
      await typeNewPassword();
      return road;
    },
  },
  'the template': {
    file: /^template_lamaran_pavirent\.xlsx$/, saved: 'Template Excel siap dipakai.', notSaved: 'Template belum tersimpan',
    // This road asks nothing before the share sheet, so there is no dialog to lead it through.
    start: async () => shareSpreadsheetTemplate(() => true),
  },
  'the local copy of a failed cloud backup': {
    file: /^Pavirent_Backup_\d+\.zip$/, saved: 'Backup lokal siap disimpan.', notSaved: 'Backup belum tersimpan',
    async start() {
      await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Kopi Senja' })]);
      // The account counts as linked, but the upload does not succeed in this setup, so the road
      // goes on to its offer to save the backup locally.
      const road = uploadCloudBackup({ navigator: appNavigator, isMounted: () => true, hasCloudAccount: () => true, connectGoogleAccount: async () => {} });
      await typeNewPassword();
      const fallback = await screen.findByRole('dialog', { name: 'Cloud belum tersedia' });
      // Choosing the local copy is what brings this road to the share sheet, the point where the
      // other two already are.
      await userEvent.setup().click(within(fallback).getByRole('button', { name: 'Simpan lokal' }));
      return road;
    },
  },
};

describe.each(Object.entries(handOverRoads))('%s, with the share sheet closed without a target', (_road, road) => {
  // Making the backup takes a while; a dialog that answered may still be sliding out.
  const notSavedDialog = (answered?: HTMLElement) => waitFor(() => {
    const dialog = screen.getByRole('dialog', { name: road.notSaved });
    // The second dialog has the same name as the first, so only the element's identity tells them
    // apart. While both are in the tree getByRole throws, and waitFor simply tries again.
    expect(dialog).not.toBe(answered);
    return dialog;
  }, { timeout: 4000 });

  it('says it was not saved, and the download saves the same file without a second password', async () => {
    // Makes the sheet close without a chosen target, the case in which the file has gone nowhere
    // yet.
    platform.share.userPicks = false;
    const running = road.start();
    const dialog = await notSavedDialog();
    // Checked before the download: a success message at this point would claim a save that has not
    // happened.
    expect(screen.queryByText(road.saved)).toBeNull();
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Unduh' }));
    await act(() => running);
    // The array has exactly one entry, so a file downloaded twice would fail as well.
    expect(platform.share.downloaded).toEqual([expect.stringMatching(road.file)]);
    expect(await screen.findByText(road.saved)).toBeTruthy();
    // The download reuses the file already made; building a new backup would have asked for a
    // password again.
    expect(screen.queryByRole('dialog', { name: 'Amankan Backup' })).toBeNull();
  });

  it('without downloads offers the sheet again; declining ends without a success', async () => {
    platform.share.userPicks = false;
    // Without a download function the dialog offers the sheet again in place of the download
    // button.
    platform.share.download = undefined;
    const running = road.start();
    const user = userEvent.setup();
    const first = await notSavedDialog();
    await user.click(within(first).getByRole('button', { name: 'Bagikan Lagi' }));
    // The first dialog is passed in, so the helper waits for the one opened by the second closed
    // sheet and does not click in the old one.
    await user.click(within(await notSavedDialog(first)).getByRole('button', { name: 'Nanti' }));
    await act(() => running);
    expect(screen.queryByText(road.saved)).toBeNull();
    // A sheet closed without a target leaves no entry in shared, so two empty lists mean that the
    // file was handed over nowhere.
    expect([platform.share.shared, platform.share.downloaded]).toEqual([[], []]);
  });
});

describe('restore', () => {
  it('restores records with their files after the preview, skipping duplicates and deleting their files', async () => {
    // Same company and position as the first record in the backup, so the import skips that one
    // and stores the other two.
    await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Bumi Niaga', position: 'Analis' })]);
    platform.filePicker.willChoose({ name: 'cadangan.zip', mediaType: 'application/zip', bytes: await backupOf(['Bumi Niaga', 'Kopi Senja', 'Laut Biru']) });
    const road = restoreLocalBackup(appNavigator, () => true);
    await typePassword(PASSWORD);
    const sheet = await screen.findByRole('group', { name: 'Konfirmasi Pemulihan Data' });
    expect(within(sheet).getByText('cadangan.zip')).toBeTruthy();
    // Both counts come from the unpacked backup, before duplicates are known: 3 records and 3
    // files shown, 2 of each kept.
    expect(within(sheet).getByText('3 lowongan')).toBeTruthy();
    expect(within(sheet).getByText('3 file berkas')).toBeTruthy();
    await answerPreview('Pulihkan Data');
    await act(() => road);

    // The toast follows the restore's celebration.
    await endCelebrations();
    expect(await screen.findByText('2 lamaran dipulihkan, 1 duplikat dilewati.')).toBeTruthy();
    expect(storedCompanies()).toEqual(['Bumi Niaga', 'Kopi Senja', 'Laut Biru']);
    const kept = jobProvider.notifier.state.jobs.flatMap((job) => (job.screenshotPath ? [job.screenshotPath] : []));
    // Listed names are compared with the last part of each stored path, for example "a/b/x.png"
    // gives "x.png". An orphaned screenshot of the skipped record would make the lists differ.
    expect((await documentFiles()).sort()).toEqual(kept.map((path) => path.slice(path.lastIndexOf('/') + 1)).sort());
    // The record stored at the start carries no screenshot, so only the 2 imported ones count.
    expect(kept).toHaveLength(2);
  });

  it('restores an older JSON backup without a password and says it holds no files', async () => {
    // The older format holds each job as a JSON string within the outer JSON, hence the inner
    // stringify.
    const legacy = { schemaVersion: 2, jobs: [JSON.stringify(makeJobApplication({ companyName: 'Kopi Senja' }).toMap())] };
    // The spaces in front make sure that leading whitespace does not keep the file from being
    // taken as JSON.
    platform.filePicker.willChoose({ name: 'lama.json', mediaType: 'application/json', bytes: new TextEncoder().encode(`  ${JSON.stringify(legacy)}`) });
    const road = restoreLocalBackup(appNavigator, () => true);
    const sheet = await answerPreview('Pulihkan Data');
    expect(within(sheet).getByText('Format JSON Lama (tanpa file)')).toBeTruthy();
    await act(() => road);
    // The toast follows the restore's celebration.
    await endCelebrations();
    expect(await screen.findByText('1 lamaran dipulihkan. Backup JSON lama tidak memuat lampiran.')).toBeTruthy();
    // The road went straight to the preview, so no password was asked along the way.
    expect(screen.queryByRole('dialog', { name: 'Kata Sandi Backup' })).toBeNull();
  });

  it.each([
    ['a wrong password', 'sandi-yang-lain', 'Manifest backup tidak dapat dibaca. Periksa kata sandi backup.'],
    ['an empty password', '', 'Manifest backup tidak dapat dibaca. Periksa kata sandi backup.'],
  ])('with %s shows the refusal and leaves the store and the documents as they were', async (_case, password, message) => {
    await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Bumi Niaga' })]);
    // A text snapshot of the full records, which would also reveal a field changed by the failed
    // restore.
    const before = JSON.stringify(jobProvider.notifier.state.jobs.map((job) => job.toMap()));
    platform.filePicker.willChoose({ name: 'cadangan.zip', mediaType: 'application/zip', bytes: await backupOf(['Kopi Senja']) });
    const road = restoreLocalBackup(appNavigator, () => true);
    await typePassword(password);
    await act(() => road);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(JSON.stringify(jobProvider.notifier.state.jobs.map((job) => job.toMap()))).toBe(before);
    // The stored record has no screenshot and backupOf removed its own, so anything listed here
    // would be left over from the failed restore.
    expect(await documentFiles()).toEqual([]);
  });

  it('declined in the preview imports nothing and leaves no restored file', async () => {
    platform.filePicker.willChoose({ name: 'cadangan.zip', mediaType: 'application/zip', bytes: await backupOf(['Kopi Senja']) });
    const road = restoreLocalBackup(appNavigator, () => true);
    await typePassword(PASSWORD);
    // By now the backup is unpacked and its screenshot written. Declining makes finishRestore
    // return null, and its finally block removes the file.
    await answerPreview('Batal');
    await act(() => road);
    expect(storedCompanies()).toEqual([]);
    expect(await documentFiles()).toEqual([]);
  });

  it('refuses a file over the backup limit before reading it', async () => {
    // 50 MiB plus one byte, 52,428,801 in all, so the test sits right at the edge of the limit.
    platform.filePicker.willChoose({ name: 'besar.zip', mediaType: 'application/zip', bytes: new Uint8Array(50 * 1024 * 1024 + 1) });
    await act(() => restoreLocalBackup(appNavigator, () => true));
    expect(await screen.findByText('Berkas terlalu besar untuk dipakai.')).toBeTruthy();
    expect(platform.filePicker.bytesRead).toBe(0);
  });
});

/**
 * No complete document is needed: importCv itself refuses only empty bytes.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n%%EOF');

/**
 * Stands in for the settings screen and keeps the path in a plain field, so a test can read what a
 * road has set. The methods go through this, so the roads must call them on the host and not pull
 * them out first.
 */
function cvHost(cvPath: string | null = null): CvRoadHost & { path: string | null } {
  return {
    path: cvPath,
    isMounted: () => true,
    // Without an account the roads skip the cloud altogether and end with the messages that speak
    // only of the profile.
    hasCloudAccount: () => false,
    cvPath() { return this.path; },
    setCvPath(path) { this.path = path; },
  };
}

describe('CV', () => {
  it('keeps the picked PDF at the profile path and deletes the copy fetched from the cloud', async () => {
    // Has to be the same path that cv_roads builds for its cloud copy, or the deletion checked
    // below would look at another file.
    const cloudCopy = `${await platform.files.documentsDirectory('cv')}/cv_cloud.pdf`;
    await platform.files.writeBytes(cloudCopy, PDF);
    const host = cvHost(cloudCopy);
    platform.filePicker.willChoose({ name: 'cv-saya.pdf', mediaType: 'application/pdf', bytes: PDF });
    await act(() => importCv(host));
    const kept = `${await platform.files.documentsDirectory('profile')}/cv.pdf`;
    // The path is kept in three places, the host, the preferences and the profile, and importCv
    // has to bring all of them to the new file.
    expect([host.path, await PrefsService.getCvPdf(), ProfileRepository.instance.profileNotifier.value.cvPdfPath]).toEqual([kept, kept, kept]);
    // The new path differs from the cloud copy's, so the copy is stale and deleted even though it
    // was the CV in use until now.
    expect(await platform.files.exists(cloudCopy)).toBe(false);
    // The toast follows the celebration.
    await endCelebrations();
    expect(await screen.findByText('CV PDF berhasil disimpan di profil.')).toBeTruthy();
  });

  it('refuses a PDF over 20 MiB before reading it and keeps the CV there was', async () => {
    // Only the string matters here; no file is written at this path, because a refused import does
    // not look at it.
    const host = cvHost('/docs/profile/cv.pdf');
    // 20,971,521 bytes, one more than MAX_LOCAL_CV_BYTES. The picker rejects it, importCv catches
    // that, shows the error and never reaches setCvPath.
    platform.filePicker.willChoose({ name: 'besar.pdf', mediaType: 'application/pdf', bytes: new Uint8Array(20 * 1024 * 1024 + 1) });
    await act(() => importCv(host));
    expect(await screen.findByText('CV PDF belum dapat disimpan.')).toBeTruthy();
    expect([platform.filePicker.bytesRead, host.path]).toEqual([0, '/docs/profile/cv.pdf']);
  });

  it('without a CV picks one first, and without a PDF reader offers the share sheet', async () => {
    platform.fileOpener.hasViewer = false;
    platform.filePicker.willChoose({ name: 'cv.pdf', mediaType: 'application/pdf', bytes: PDF });
    // With a null path openCv first runs importCv and then opens the path it returns.
    const host = cvHost();
    await act(() => openCv(host));
    // The toast follows the celebration.
    await endCelebrations();
    expect(await screen.findByText('Tidak ada pembaca PDF. Pilih aplikasi untuk membuka CV.')).toBeTruthy();
    // The viewer reports that it could not open the file, so openCv reads the stored bytes and
    // shares them under this subject.
    expect(platform.share.shared.map((request) => request.subject)).toEqual(['CV Saya']);
    await act(() => removeCv(host));
    // Removal has to clear the host's path and the preference and delete the file itself; one of
    // them left behind would bring back a CV or point to a missing file.
    expect([host.path, await PrefsService.getCvPdf(), await platform.files.exists(`${await platform.files.documentsDirectory('profile')}/cv.pdf`)]).toEqual([null, '', false]);
  });
});

describe('spreadsheet', () => {
  it('imports the confirmed rows and counts duplicates and incomplete rows', async () => {
    await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Bumi Niaga', position: 'Analis' })]);
    // One row for each outcome: the first is already stored, the next two are new, and the last
    // has no position.
    const csv = 'Perusahaan,Posisi\nBumi Niaga,Analis\nKopi Senja,Barista\nLaut Biru,Kurir\nTanpa Posisi,\n';
    platform.filePicker.willChoose({ name: 'lamaran.csv', mediaType: 'text/csv', bytes: new TextEncoder().encode(csv) });
    const road = importSpreadsheet(appNavigator, () => true);
    const sheet = await answerPreview('Pulihkan Data');
    // The incomplete row is dropped before the preview, so 4 rows show as 3 records. The duplicate
    // is still counted and only falls away in the import, which leaves 2. getByText throws on a
    // missing text, so building the array already checks both.
    expect([within(sheet).getByText('3 lowongan'), within(sheet).getByText('0 file berkas')]).toHaveLength(2);
    await act(() => road);
    // The toast follows the celebration.
    await endCelebrations();
    expect(await screen.findByText('2 lamaran diimpor, 1 duplikat dilewati, 1 baris tidak lengkap.')).toBeTruthy();
    expect(storedCompanies()).toEqual(['Bumi Niaga', 'Kopi Senja', 'Laut Biru']);
  });

  it('shares the template workbook that the import reads back', async () => {
    await act(() => shareSpreadsheetTemplate(() => true));
    const [file] = platform.share.shared[0]!.files!;
    expect(file!.name).toBe('template_lamaran_pavirent.xlsx');
    // The shared bytes go back in through the picker unchanged, so the template and the reader are
    // tested against each other.
    platform.filePicker.willChoose({ name: file!.name, mediaType: file!.mediaType, bytes: file!.bytes });
    const road = importSpreadsheet(appNavigator, () => true);
    // That the preview opens at all shows that the workbook could be read. Declining it keeps the
    // template's rows out of the store.
    await answerPreview('Batal');
    await act(() => road);
    expect(storedCompanies()).toEqual([]);
  });
});

describe('cloud backup', () => {
  it.each([
    ['the share sheet', () => {}, { shared: ['Backup Pavirent terenkripsi'], downloaded: [] }],
    // A browser without a sheet downloads the file; a refused clipboard only loses the reminder text.
    ['the downloads, with the clipboard refused', () => {
      // With no sheet to open, the file goes to the downloads, so the expected subjects are empty
      // and one ZIP name is listed.
      platform.share.hasSheet = false;
      // Makes the next step of copying text fail, which must not stop the file from being handed
      // over.
      platform.clipboard.faults.fail('write');
    }, { shared: [], downloaded: [expect.stringMatching(/\.zip$/)] }],
  ])('offers the written backup locally through %s when the cloud is out of reach, then deletes it', async (_label, arrange, expected) => {
    // The table is built before beforeEach has set platform, so the cases pass functions that
    // touch it only once the test runs.
    arrange();
    await jobProvider.notifier.importJobs([makeJobApplication({ companyName: 'Kopi Senja' })]);
    const road = uploadCloudBackup({ navigator: appNavigator, isMounted: () => true, hasCloudAccount: () => true, connectGoogleAccount: async () => {} });
    const dialog = await screen.findByRole('dialog', { name: 'Amankan Backup' });
    const user = userEvent.setup();
    await user.type(within(dialog).getByLabelText('Kata sandi backup'), PASSWORD);
    await user.type(within(dialog).getByLabelText('Ulangi kata sandi'), PASSWORD);
    await user.click(within(dialog).getByRole('button', { name: 'Buat Backup' }));
    const fallback = await screen.findByRole('dialog', { name: 'Cloud belum tersedia' });
    await user.click(within(fallback).getByRole('button', { name: 'Simpan lokal' }));
    await act(() => road);
    expect(await screen.findByText('Backup lokal siap disimpan.')).toBeTruthy();
    expect({ shared: platform.share.shared.map((request) => request.subject), downloaded: platform.share.downloaded }).toEqual(expected);
    // The written backup is a temporary file and has to be gone once it has been handed over,
    // whichever way it went.
    expect(await platform.files.list(await platform.files.temporaryDirectory())).toEqual([]);
  });

  it('names a backup by its local time, size, version and file name', () => {
    // 1,572,864 bytes divided by 1,048,576 gives the 1.5 MB. The expected 08:07 is seven hours
    // ahead of the UTC stamp, so the row is written for a local time of UTC+7.
    const info = CloudBackupInfo.fromMap({ object_path: 'u1/backups/1767000000000.zip', bytes: 1.5 * 1024 * 1024, app_version: '2.32.0', created_at: '2026-03-05T01:07:00Z' });
    expect(cloudBackupRows([info])).toEqual([{ title: '5 Mar 2026 • 08:07', subtitle: '1.5 MB • v2.32.0' }]);
    // The source name uses only the last part of the object path, without the folders before it.
    expect(cloudSourceName(info)).toBe('Cloud (1767000000000.zip)');
  });

  it('gives small backups in kilobytes, and seconds only to backups that share a minute', () => {
    // The timestamp in milliseconds doubles as the file name, so backups from different moments
    // get different paths.
    const backup = (bytes: number, createdAt: string) => CloudBackupInfo.fromMap({ object_path: `u1/backups/${Date.parse(createdAt)}.zip`, bytes, app_version: '2.32.0', created_at: createdAt });
    // 18,700 bytes are about 18.3 KB and show as 18, 300 bytes show as 1 KB and not 0, and exactly
    // 1,048,576 bytes switch to 1.0 MB. The first two share the minute 08:07 and get seconds; the
    // third is only 6 seconds older than the second but falls in 08:06, so it needs none.
    expect(cloudBackupRows([
      backup(18_700, '2026-03-05T01:07:41Z'),
      backup(300, '2026-03-05T01:07:05Z'),
      backup(1024 * 1024, '2026-03-05T01:06:59Z'),
    ])).toEqual([
      { title: '5 Mar 2026 • 08:07:41', subtitle: '18 KB • v2.32.0' },
      { title: '5 Mar 2026 • 08:07:05', subtitle: '1 KB • v2.32.0' },
      { title: '5 Mar 2026 • 08:06', subtitle: '1.0 MB • v2.32.0' },
    ]);
  });
});
