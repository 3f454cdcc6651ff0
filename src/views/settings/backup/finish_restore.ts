import type { JobImportResult } from '../../../providers/job_import_result';
import { jobProvider } from '../../../providers/job_provider';
import type { BackupImportPayload } from '../../../services/backup/backup_import_payload';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { discardUnkeptFiles } from '../../shared/backup_restore_road';
import { showRestorePreview } from './restore_preview_sheet';

/**
 * The end every backup restore shares: the preview, then the import once confirmed. The files the
 * restore wrote that no stored record uses are deleted in every case, also on a failure (which
 * rejects). Null when the user declined or the screen left.
 */
export async function finishRestore(
  navigator: AppNavigator,
  isMounted: () => boolean,
  payload: BackupImportPayload,
  source: { name: string; legacy: boolean },
): Promise<JobImportResult | null> {
  try {
    const confirmed = await showRestorePreview(navigator, {
      source: source.name,
      records: payload.jobs.length,
      files: payload.restoredFilePaths.length,
      legacy: source.legacy,
    });
    if (!confirmed || !isMounted()) return null;
    return await jobProvider.notifier.importJobs(payload.jobs);
  } finally {
    await discardUnkeptFiles(payload.restoredFilePaths);
  }
}
