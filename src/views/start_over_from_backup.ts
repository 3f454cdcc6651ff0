import { mdiBackupRestore } from '@mdi/js';
import { jobProvider } from '../providers/job_provider';
import { AppDialog } from '../widgets/dialog/app_dialog';
import { kitHaptics } from '../widgets/haptics/kit_haptics';
import { AppToast } from '../widgets/toast/app_toast';
import { discardUnkeptFiles, pickAndReadBackup, restoreFailureText, restoredText } from './shared/backup_restore_road';

/** Names what happens to the unreadable data before anything is moved. */
async function confirmRestore(records: number, fileGone: boolean): Promise<boolean> {
  const kept = fileGone ? '' : ' Berkas data lama yang tidak dapat dibuka dipindahkan ke samping dan tetap disimpan di perangkat, tidak dihapus.';
  const answer = await AppDialog.show({
    title: 'Pulihkan dari backup?',
    message: `${records} lamaran dari backup akan dipulihkan ke data baru.${kept}`,
    icon: mdiBackupRestore,
    color: 0xff1e8e3e,
    primaryLabel: 'Pulihkan Data',
    secondaryLabel: 'Batal',
  });
  return answer === true;
}

/**
 * When no key reads the jobs box, or its file is gone (`fileGone`): restores a backup file the
 * user picks into a new box, an unreadable box file kept aside. `isMounted` tells whether the
 * caller still shows.
 */
export async function startOverFromBackup(isMounted: () => boolean, fileGone = false): Promise<void> {
  kitHaptics.mediumImpact();
  let restored: readonly string[] = [];
  try {
    const backup = await pickAndReadBackup(isMounted);
    if (!backup) return;
    restored = backup.payload.restoredFilePaths;
    if (!(await confirmRestore(backup.payload.jobs.length, fileGone)) || !isMounted()) {
      await discardUnkeptFiles(restored);
      return;
    }
    const result = await jobProvider.notifier.startOver(backup.payload.jobs);
    // The files of records the import skipped as duplicates are the only ones no record uses.
    await discardUnkeptFiles(restored);
    if (isMounted()) AppToast.success(restoredText(result.imported, result.skipped, backup.legacy));
  } catch (error) {
    await discardUnkeptFiles(restored);
    if (isMounted()) AppToast.error(restoreFailureText(error, 'Backup belum dapat dipulihkan.'));
  }
}
