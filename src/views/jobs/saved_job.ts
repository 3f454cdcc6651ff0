import type { JobApplication } from '../../models/job_application';
import { AppToast } from '../../widgets/toast/app_toast';

/** What the add/edit form closes with after a save. */
export interface SavedJob {
  readonly record: JobApplication;
  /** Names of the files picked for it that could not be kept ("screenshot"…): it was saved without them. */
  readonly missingFiles: readonly string[];
}

/**
 * Announces a save: `success` when everything picked was kept, otherwise a warning that names what
 * the record was saved without, so the user never believes a file is there.
 */
export function announceSaved(saved: SavedJob, success: () => void): void {
  if (saved.missingFiles.length === 0) {
    success();
    return;
  }
  AppToast.warning(`Lamaran tersimpan tanpa ${saved.missingFiles.join(' dan ')}.`, {
    subtitle: 'Berkasnya gagal disimpan. Lampirkan lagi setelah ruang penyimpanan tersedia.',
  });
}
