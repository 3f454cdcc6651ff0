/*
 * Runs the two spreadsheet actions of the settings screen: importing job applications from a
 * picked file, and handing out a template workbook to fill in. An import goes from the picker
 * through the parser to a preview the user must confirm, and only then to the job provider, which
 * stores the rows. The template is built in memory, written to the temporary directory and handed
 * over from there. Both actions take an isMounted callback because the screen may close during a
 * wait, and both turn a failure into an error toast.
 */
import { mdiTableArrowDown } from '@mdi/js';
import { joinPath } from '../../../platform/files/files_platform';
import { Platform } from '../../../platform/platform';
import { jobProvider } from '../../../providers/job_provider';
import { SpreadsheetImportError } from '../../../services/spreadsheet/spreadsheet_import_error';
import { SPREADSHEET_MAX_BYTES, SpreadsheetImportService } from '../../../services/spreadsheet/spreadsheet_import_service';
import { DelightCelebration } from '../../../widgets/celebration/delight_celebration';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppToast } from '../../../widgets/toast/app_toast';
import { PickerError } from '../../../platform/picked_file';
import { isStorageFull } from '../../../platform/files/storage_full';
import { STORAGE_FULL_MESSAGE } from '../../shared/storage_full_message';
import { showRestorePreview } from './restore_preview_sheet';
import { handOverFile, TEMPLATE_NOT_SAVED } from '../../shared/hand_over_file';

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/**
 * The optional parts appear only for counts above zero, so 5, 2 and 0 give "5 lamaran diimpor, 2
 * duplikat dilewati."
 */
export function spreadsheetImportedText(imported: number, skipped: number, incomplete: number): string {
  const duplicates = skipped > 0 ? `, ${skipped} duplikat dilewati` : '';
  const partial = incomplete > 0 ? `, ${incomplete} baris tidak lengkap` : '';
  return `${imported} lamaran diimpor${duplicates}${partial}.`;
}

/**
 * Full storage is tested first, so it wins over the error's own text. Import and picker errors
 * show their own message; any other error gets the caller's fallback, which keeps technical
 * wording away from the user.
 */
function failureText(error: unknown, fallback: string): string {
  if (isStorageFull(error)) return STORAGE_FULL_MESSAGE;
  return error instanceof SpreadsheetImportError || error instanceof PickerError ? error.message : fallback;
}

/** Imports applications from a workbook or CSV file the user picks, after the preview. */
export async function importSpreadsheet(navigator: AppNavigator, isMounted: () => boolean): Promise<void> {
  kitHaptics.mediumImpact();
  try {
    const picked = await Platform.current.filePicker.pickFile({ extensions: ['xlsx', 'xls', 'csv'], maxBytes: SPREADSHEET_MAX_BYTES });
    if (!picked) return;
    // Thrown inside the try, so the catch below reports an empty file like any other import
    // failure and the parser gets no zero-length input.
    if (picked.bytes.length === 0) throw new SpreadsheetImportError('empty');
    const result = await SpreadsheetImportService.parse(picked.bytes, picked.name);
    if (!isMounted()) return;
    if (result.jobs.length === 0) {
      AppToast.warning('Tidak ada baris yang bisa diimpor. Cek kolom Perusahaan dan Posisi.');
      return;
    }
    const confirmed = await showRestorePreview(navigator, { source: picked.name, records: result.jobs.length, files: 0, legacy: false });
    // The provider has not been called yet, so cancelling the preview or closing the screen leaves
    // the stored applications unchanged.
    if (!confirmed || !isMounted()) return;
    const imported = await jobProvider.notifier.importJobs(result.jobs);
    // By now the import is done; leaving here only drops the celebration and the toast.
    if (!isMounted()) return;
    DelightCelebration.show({ preset: 'restore', color: 0xff0ea5e9, icon: mdiTableArrowDown, caption: `${imported.imported} lamaran dari Excel!` });
    // The counts have two sources: the provider reports imported and skipped entries, while the
    // parser counted the incomplete rows before the preview.
    AppToast.success(spreadsheetImportedText(imported.imported, imported.skipped, result.skippedRows));
  } catch (error) {
    if (isMounted()) AppToast.error(failureText(error, 'Berkas Excel belum dapat diimpor.'));
  }
}

/** Writes the template workbook to the temporary directory and hands it to the share sheet. */
export async function shareSpreadsheetTemplate(isMounted: () => boolean): Promise<void> {
  kitHaptics.selectionClick();
  try {
    const { files } = Platform.current;
    const bytes = await SpreadsheetImportService.buildTemplateBytes();
    const name = 'template_lamaran_pavirent.xlsx';
    await files.writeBytes(joinPath(await files.temporaryDirectory(), name), bytes);
    await handOverFile({
      request: { subject: 'Template lamaran Pavirent', files: [{ name, mediaType: XLSX, bytes }] },
      saved: 'Template Excel siap dipakai.',
      notSaved: TEMPLATE_NOT_SAVED,
      isMounted,
    });
  } catch (error) {
    if (isMounted()) AppToast.error(failureText(error, 'Template Excel belum dapat dibuat.'));
  }
}
