/*
 * Takes a local backup from the file picker to the stored records and reports how it ended.
 * Reading comes first, then finishRestore shows the preview, imports and clears unused files; a
 * failure in either step ends in the same error toast.
 */
import { mdiBackupRestore } from '@mdi/js';
import { DelightCelebration } from '../../../widgets/celebration/delight_celebration';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppToast } from '../../../widgets/toast/app_toast';
import { pickAndReadBackup, restoreFailureText, restoredText } from '../../shared/backup_restore_road';
import { finishRestore } from './finish_restore';

/** Restores applications from a backup ZIP or an older JSON backup the user picks. */
export async function restoreLocalBackup(navigator: AppNavigator, isMounted: () => boolean): Promise<void> {
  kitHaptics.mediumImpact();
  try {
    const backup = await pickAndReadBackup(isMounted);
    if (!backup) return;
    const result = await finishRestore(navigator, isMounted, backup.payload, { name: backup.sourceName, legacy: backup.legacy });
    // Null means declined or the screen left. The screen can also leave during the import: the
    // records are then stored, but no message appears.
    if (!result || !isMounted()) return;
    DelightCelebration.show({ preset: 'restore', color: 0xff1e8e3e, icon: mdiBackupRestore, caption: `${result.imported} lamaran kembali!` });
    AppToast.success(restoredText(result.imported, result.skipped, backup.legacy));
  } catch (error) {
    // The shared text helper words the error; the second argument is this road's own fallback.
    if (isMounted()) AppToast.error(restoreFailureText(error, 'Backup belum dapat dipulihkan.'));
  }
}
