import { mdiBackupRestore } from '@mdi/js';
import { PickerError } from '../platform/picked_file';
import { Platform } from '../platform/platform';
import { jobProvider } from '../providers/job_provider';
import { BackupError } from '../services/backup/backup_error';
import { BackupService } from '../services/backup/backup_service';
import { AppDialog } from '../widgets/dialog/app_dialog';
import { kitHaptics } from '../widgets/haptics/kit_haptics';
import { AppToast } from '../widgets/toast/app_toast';
import { requestBackupPassword } from './shared/backup_password_dialog';

/** The largest backup file the restore reads. */
const MAX_BACKUP_BYTES = 50 * 1024 * 1024;

/** Names what happens to the unreadable data before anything is moved. */
async function confirmRestore(records: number): Promise<boolean> {
  const answer = await AppDialog.show({
    title: 'Pulihkan dari backup?',
    message: `${records} lamaran dari backup akan dipulihkan ke data baru. Berkas data lama yang tidak dapat dibuka dipindahkan ke samping dan tetap disimpan di perangkat, tidak dihapus.`,
    icon: mdiBackupRestore,
    color: 0xff1e8e3e,
    primaryLabel: 'Pulihkan Data',
    secondaryLabel: 'Batal',
  });
  return answer === true;
}

/** Deletes the restored files no record keeps: through the store once it holds records again, else all. */
async function discardUnkept(paths: readonly string[]): Promise<void> {
  const { loadError, isLoading } = jobProvider.notifier.state;
  if (loadError === null && !isLoading) await jobProvider.notifier.discardUnreferencedAttachments(paths);
  else await BackupService.discardRestoredFiles(paths);
}

function restoredText(imported: number, skipped: number, legacy: boolean): string {
  const duplicates = skipped > 0 ? `, ${skipped} duplikat dilewati` : '';
  return `${imported} lamaran dipulihkan${duplicates}${legacy ? '. Backup JSON lama tidak memuat lampiran.' : '.'}`;
}

/**
 * When no key reads the jobs box: restores a backup file the user picks into a new box, the
 * unreadable box file kept aside. `isMounted` tells whether the caller still shows.
 */
export async function startOverFromBackup(isMounted: () => boolean): Promise<void> {
  kitHaptics.mediumImpact();
  let restored: readonly string[] = [];
  try {
    const picked = await Platform.current.filePicker.pickFile({ extensions: ['zip', 'json'], maxBytes: MAX_BACKUP_BYTES });
    if (!picked || !isMounted()) return;
    if (picked.bytes.length === 0) throw new BackupError('unreadable_file');
    const legacy = BackupService.isLegacyJsonBackup(picked.bytes);
    const password = legacy ? undefined : await requestBackupPassword();
    if (password === null || !isMounted()) return;
    const payload = await BackupService.restoreFromBytes(picked.bytes, password);
    restored = payload.restoredFilePaths;
    if (!isMounted() || !(await confirmRestore(payload.jobs.length)) || !isMounted()) {
      await discardUnkept(restored);
      return;
    }
    const result = await jobProvider.notifier.startOver(payload.jobs);
    // The files of records the import skipped as duplicates are the only ones no record uses.
    await discardUnkept(restored);
    if (isMounted()) AppToast.success(restoredText(result.imported, result.skipped, legacy));
  } catch (error) {
    await discardUnkept(restored);
    if (!isMounted()) return;
    if (error instanceof BackupError || error instanceof PickerError) AppToast.error(error.message);
    else AppToast.error('Backup belum dapat dipulihkan.');
  }
}
