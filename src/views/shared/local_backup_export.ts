import { Platform } from '../../platform/platform';
import { jobProvider } from '../../providers/job_provider';
import { BackupError } from '../../services/backup/backup_error';
import { BackupService } from '../../services/backup/backup_service';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppToast } from '../../widgets/toast/app_toast';
import { requestNewBackupPassword } from './backup_password_dialog';
import { BACKUP_NOT_SAVED, handOverFile } from './hand_over_file';

/**
 * Exports every application with its files into a password-encrypted ZIP and hands it to the share
 * sheet (a download in a browser without one). `isMounted` tells whether the caller still shows.
 */
export async function exportLocalBackup(isMounted: () => boolean = () => true): Promise<void> {
  kitHaptics.mediumImpact();
  const jobs = jobProvider.notifier.state.jobs;
  if (jobs.length === 0) {
    AppToast.info('Belum ada data lamaran untuk diekspor.');
    return;
  }
  const password = await requestNewBackupPassword();
  if (password === null || !isMounted()) return;
  const { files, clock } = Platform.current;
  let written: string | null = null;
  try {
    const file = await BackupService.createBackup(jobs, password);
    written = file.path;
    const name = file.path.slice(file.path.lastIndexOf('/') + 1);
    await handOverFile({
      request: {
        subject: `Backup_Pavirent_${clock.now().getFullYear()}.zip`,
        text: 'Backup Pavirent terenkripsi. Simpan kata sandinya karena diperlukan saat pemulihan.',
        files: [{ name, mediaType: 'application/zip', bytes: await files.readBytes(file.path) }],
      },
      saved: 'Backup ZIP terenkripsi beserta lampiran berhasil dibuat.',
      notSaved: BACKUP_NOT_SAVED,
      isMounted,
    });
  } catch (error) {
    if (isMounted()) AppToast.error(error instanceof BackupError ? error.message : 'Backup belum dapat dibuat. Silakan coba lagi.');
  } finally {
    // The share sheet got the bytes themselves, so no target reads the file later; a file that
    // reached no target was offered again first.
    if (written !== null) await files.delete(written).catch(() => undefined);
  }
}
