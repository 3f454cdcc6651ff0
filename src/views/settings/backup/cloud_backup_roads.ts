/*
 * Runs the cloud backup journeys of the settings screen: upload, restore, and a restore resumed
 * after sign-in. Each starts by requiring a linked account, then alternates dialogs with service
 * calls and checks after the waits that the screen still exists. Both upload and restore leave
 * files on the device midway, so each has a step that removes what is not kept.
 */
import { mdiCloudOffOutline, mdiGoogle } from '@mdi/js';
import { debugLog } from '../../../lib/debug_log';
import { Platform } from '../../../platform/platform';
import { jobProvider } from '../../../providers/job_provider';
import { AppVersionService } from '../../../services/app_version/app_version_service';
import { CloudSyncService } from '../../../services/backend/cloud_sync_service';
import { PendingCloudRestore } from '../../../services/backend/pending_cloud_restore';
import { BackupError } from '../../../services/backup/backup_error';
import { BackupService } from '../../../services/backup/backup_service';
import { AppDialog } from '../../../widgets/dialog/app_dialog';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppToast } from '../../../widgets/toast/app_toast';
import { requestBackupPassword, requestNewBackupPassword } from '../../shared/backup_password_dialog';
import { discardUnkeptFiles, restoreFailureText } from '../../shared/backup_restore_road';
import { BACKUP_NOT_SAVED, handOverFile } from '../../shared/hand_over_file';
import { chooseCloudBackup } from './cloud_backup_sheet';
import { cloudSourceName } from './cloud_backup_rules';
import { finishRestore } from './finish_restore';

/** What the cloud roads read from the screen that runs them. */
export interface CloudRoadHost {
  readonly navigator: AppNavigator;
  /**
   * Taken off the host and passed on as a bare function, so an implementation must work without
   * `this`.
   */
  isMounted(): boolean;
  hasCloudAccount(): boolean;
  connectGoogleAccount(): Promise<void>;
}

/**
 * The keys double as the type of `askToLink`'s parameter, so a new road needs its text here first.
 */
const LINK_TEXTS = {
  upload: 'Untuk mencadangkan data lamaran ke cloud secara aman, silakan hubungkan akun Google Anda terlebih dahulu.',
  restore: 'Untuk memulihkan data backup dari cloud, silakan hubungkan akun Google yang Anda gunakan untuk mencadangkan sebelumnya.',
};

/**
 * Resolves to true for the primary button alone; any other answer from the dialog counts as a no.
 */
async function askToLink(road: keyof typeof LINK_TEXTS): Promise<boolean> {
  const answer = await AppDialog.show({
    title: 'Hubungkan Akun Google',
    message: LINK_TEXTS[road],
    icon: mdiGoogle,
    color: 0xff4285f4,
    primaryLabel: 'Masuk Google',
    secondaryLabel: 'Batal',
  });
  return answer === true;
}

/**
 * Offers the finished encrypted file for keeping on the device. It reads the bytes from `path`, so
 * the file must exist until this settles, and the caller must await it before deleting.
 */
async function offerLocalCopy(path: string, isMounted: () => boolean): Promise<void> {
  const save = await AppDialog.show({
    title: 'Cloud belum tersedia',
    message: 'Backup terenkripsi sudah berhasil dibuat. Simpan berkasnya di perangkat agar datamu tetap aman.',
    icon: mdiCloudOffOutline,
    color: 0xff0284c7,
    primaryLabel: 'Simpan lokal',
    secondaryLabel: 'Nanti',
  });
  if (save !== true) return;
  const { files } = Platform.current;
  // The file name is what follows the last slash: `/tmp/a.zip` gives `a.zip`. A path without a
  // slash gives -1 + 1 = 0 and is used whole.
  await handOverFile({
    request: {
      subject: 'Backup Pavirent terenkripsi',
      text: 'Simpan berkas ini. Kata sandi diperlukan saat pemulihan.',
      files: [{ name: path.slice(path.lastIndexOf('/') + 1), mediaType: 'application/zip', bytes: await files.readBytes(path) }],
    },
    saved: 'Backup lokal siap disimpan.',
    notSaved: BACKUP_NOT_SAVED,
    isMounted,
  });
}

/** Encrypts every application into a backup and stores it in the account's cloud area; offers it locally when that fails. */
export async function uploadCloudBackup(host: CloudRoadHost): Promise<void> {
  // Linking an account ends the run; the upload does not go on by itself and has to be started
  // again.
  if (!host.hasCloudAccount()) {
    if (await askToLink('upload')) await host.connectGoogleAccount();
    return;
  }
  const jobs = jobProvider.notifier.state.jobs;
  if (jobs.length === 0) {
    AppToast.info('Belum ada data lamaran untuk dicadangkan.');
    return;
  }
  const password = await requestNewBackupPassword();
  if (password === null || !host.isMounted()) return;
  const { files } = Platform.current;
  // Stays null until a backup file exists, which tells the later steps whether there is something
  // to offer or delete.
  let written: string | null = null;
  try {
    const file = await BackupService.createBackup(jobs, password, { outputDirectory: await files.temporaryDirectory() });
    // Stored before the upload starts, so a failed upload still leaves a path for the local copy
    // and the deletion.
    written = file.path;
    await CloudSyncService.uploadEncryptedBackup(file.path, AppVersionService.version);
    if (host.isMounted()) AppToast.success('Backup terenkripsi berhasil disimpan ke cloud.');
  } catch (error) {
    // A `BackupError` carries a text meant for the user and is shown as it is; a local copy is
    // offered for other errors, such as a failed upload.
    if (error instanceof BackupError) {
      if (host.isMounted()) AppToast.error(error.message);
    } else {
      debugLog('Upload cloud backup error: ', error);
      if (host.isMounted() && written !== null) {
        // Awaited so that the `finally` below cannot delete the file while its bytes are still
        // being read.
        await offerLocalCopy(written, host.isMounted).catch((shareError: unknown) => {
          debugLog('Menyimpan backup lokal gagal: ', shareError);
          if (host.isMounted()) AppToast.error('Backup belum dapat dibuat. Silakan coba lagi.');
        });
      }
    }
  } finally {
    // Runs after success and failure alike. A failed deletion is swallowed, so it cannot turn a
    // finished upload into an error.
    if (written !== null) await files.delete(written).catch(() => undefined);
  }
}

/** Restores applications from one of the account's cloud backups. */
export async function restoreCloudBackup(host: CloudRoadHost): Promise<void> {
  if (!host.hasCloudAccount()) {
    if (await askToLink('restore')) await host.connectGoogleAccount();
    return;
  }
  const { navigator, isMounted } = host;
  try {
    const backups = await CloudSyncService.listBackups();
    if (!isMounted()) return;
    if (backups.length === 0) {
      AppToast.info('Belum ada backup cloud pada akun ini.');
      return;
    }
    const chosen = await chooseCloudBackup(navigator, backups);
    // Closing the sheet without a choice ends the road silently, as does a null password below.
    if (!chosen || !isMounted()) return;
    const password = await requestBackupPassword();
    if (password === null || !isMounted()) return;
    const payload = await BackupService.restoreFromBytes(await CloudSyncService.downloadBackup(chosen), password);
    // By now the payload may have put files on the device. With the screen gone `finishRestore`
    // will not run, so they are discarded here.
    if (!isMounted()) {
      await discardUnkeptFiles(payload.restoredFilePaths);
      return;
    }
    const result = await finishRestore(navigator, isMounted, payload, { name: cloudSourceName(chosen), legacy: false });
    // No result means no success toast; otherwise the count comes from what was actually imported.
    if (result && isMounted()) AppToast.success(`${result.imported} lamaran dipulihkan dari cloud.`);
  } catch (error) {
    // One catch covers listing, download, decryption and finishing; `restoreFailureText` picks the
    // message, with the given text as its fallback.
    if (isMounted()) AppToast.error(restoreFailureText(error, 'Backup cloud belum dapat dipulihkan.'));
  }
}

/** After the sign-in to an account an earlier install used: offers that account's backups. */
export async function resumePendingCloudRestore(host: CloudRoadHost): Promise<void> {
  // The order matters: without an account the pending restore is not taken, and the mounted check
  // comes last because `take` is awaited.
  if (!host.hasCloudAccount() || !(await PendingCloudRestore.take()) || !host.isMounted()) return;
  AppToast.info(PendingCloudRestore.message);
  await restoreCloudBackup(host);
}
