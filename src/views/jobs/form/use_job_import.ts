/*
 * Fills the job form from a pasted link or advert text, or from a spreadsheet, and reports every
 * outcome as a toast. Pasting reads the clipboard, puts the text in the import box and hands it on
 * to extraction, which shows a preview before it touches the form. A spreadsheet with one usable
 * row goes into the form, while several rows go to the job provider after a confirmation.
 * Extraction and spreadsheet import share one busy guard, so they never overlap. Since each waits
 * on slow work, they check that the form is still mounted before acting on a result, and they read
 * the form's current values at that moment.
 */
import { mdiAutoFix } from '@mdi/js';
import { useState } from 'react';
import { debugLog } from '../../../lib/debug_log';
import { useLatest } from '../../../lib/use_latest';
import { useMountedGuard } from '../../../lib/use_mounted_guard';
import type { JobApplication } from '../../../models/job_application';
import { PickerError } from '../../../platform/picked_file';
import { Platform } from '../../../platform/platform';
import { jobProvider } from '../../../providers/job_provider';
import { TextParserService } from '../../../services/job_parsing/text_parser_service';
import { SpreadsheetImportError } from '../../../services/spreadsheet/spreadsheet_import_error';
import { SPREADSHEET_MAX_BYTES, SpreadsheetImportService } from '../../../services/spreadsheet/spreadsheet_import_service';
import { DelightCelebration } from '../../../widgets/celebration/delight_celebration';
import { kitHaptics } from '../../../widgets/haptics/kit_haptics';
import type { AppNavigator } from '../../../widgets/routes/app_navigator';
import { AppToast, AppleToast } from '../../../widgets/toast/app_toast';
import { hasUnsavedChanges } from './job_form_change_rules';
import type { JobFormState } from '../job_form_state';
import { foundParts, importedToast, parsedFormChanges, spreadsheetFormChanges, spreadsheetPreview } from './job_import_rules';
import { showExtractionPreview, showSpreadsheetPreview } from './job_import_sheets';
import { storeFailureMessage } from '../job_store_messages';

export interface JobImportDeps {
  /**
   * The values of one render; work that outlives that render reads them through `latest` instead.
   */
  form: JobFormState;
  update: (changes: Partial<JobFormState>) => void;
  /** The edited record; absent in add mode. */
  job: JobApplication | undefined;
  navigator: AppNavigator;
  isMounted: () => boolean;
  closePanel: () => void;
  /** Closes the form with no record (after a bulk import). */
  closeForm: () => void;
}

export interface JobImport {
  isExtracting: boolean;
  isImporting: boolean;
  paste(): Promise<void>;
  /** Reads the import box, or `text` when given (a paste, before the box has redrawn). */
  extract(text?: string): Promise<void>;
  importSpreadsheet(): Promise<void>;
}

/**
 * An oversized file can be refused by the picker or by the import service, so the picker's
 * `too_large` borrows the service's message and both read alike. Errors that are neither type,
 * such as a failed store write during a bulk import, go to `storeFailureMessage`.
 */
function spreadsheetFailure(error: unknown): string {
  if (error instanceof SpreadsheetImportError) return error.message;
  if (error instanceof PickerError) {
    return error.code === 'too_large' ? new SpreadsheetImportError('too_large').message : 'Berkas tidak dapat dibaca.';
  }
  return storeFailureMessage(error, 'Berkas Excel belum dapat dibaca.', 'Impor Excel dari formulir gagal: ');
}

/** The import panel's three roads into the form: paste, extraction with its preview, and a spreadsheet. */
export function useJobImport({ form, update, job, navigator, isMounted, closePanel, closeForm }: JobImportDeps): JobImport {
  // Its own busy flag: an extraction or an import shuts out the other, but never a save or leaving.
  const guard = useMountedGuard();
  // Means something only while the guard is busy; the starting value shows nowhere, because the
  // returned flags also require `guard.busy`.
  const [work, setWork] = useState<'extract' | 'import'>('extract');
  const latest = useLatest(form);
  const isEdit = job !== undefined;

  const exclusively = async (kind: 'extract' | 'import', run: () => Promise<void>) => {
    // A second request is dropped, not queued. The check stands before `setWork` so that it can't
    // relabel the work already running.
    if (guard.isBusy()) return;
    setWork(kind);
    await guard.runBusy(run);
  };

  const extract = async (given?: string) => {
    // With `??`, a given empty string still counts as given and ends in the warning; only
    // `undefined` falls back to the import box.
    const text = (given ?? latest.current.importText).trim();
    if (text === '') {
      AppleToast.warning('Masukkan link atau teks lowongan terlebih dahulu.');
      return;
    }
    kitHaptics.mediumImpact();
    await exclusively('extract', async () => {
      try {
        const data = await TextParserService.extractFromUrlOrText(text);
        if (!isMounted()) return;
        const parts = foundParts(data);
        if (parts.length === 0) {
          AppleToast.warning('Belum ada informasi lowongan yang dapat dikenali.', { subtitle: 'Coba tempel teks lowongan yang lebih lengkap.' });
          return;
        }
        // Anything but an explicit `true` leaves the form as it was. The form may also have gone
        // while the preview was open, hence the second mounted check.
        if ((await showExtractionPreview(navigator, data)) !== true || !isMounted()) return;
        // Merges into `latest.current`, not the `form` captured at the start, so edits made during
        // the extraction are what the changes are worked out from.
        update(parsedFormChanges(latest.current, data, text, isEdit));
        AppleToast.success(`${parts.length} bagian berhasil ditemukan`, { subtitle: parts.join(', ') });
        // With only one of company and position found, the form is still filled but the panel
        // stays open for another attempt.
        if (data.hasUsableCompany && data.hasUsablePosition) {
          closePanel();
          DelightCelebration.show({ preset: 'smartImport', color: 0xff5c44e4, icon: mdiAutoFix, caption: 'Detail utama lowongan sudah terisi!' });
        }
      } catch (error) {
        debugLog('Ekstraksi lowongan gagal: ', error);
        if (isMounted()) AppleToast.warning('Gagal mengekstrak link secara otomatis.');
      }
    });
  };

  const paste = async () => {
    // Needed although `extract` has its own check: `paste` overwrites the import box first, which
    // would change it under a running extraction.
    if (guard.isBusy()) return;
    kitHaptics.selectionClick();
    let text = '';
    try {
      text = (await Platform.current.clipboard.readText()).trim();
    } catch (error) {
      // A refused or failed read leaves `text` empty, so the user gets the same hint as for an
      // empty clipboard.
      debugLog('Clipboard tidak dapat dibaca: ', error);
    }
    if (!isMounted()) return;
    if (text === '') {
      AppToast.info('Clipboard kosong. Salin link/teks lowongan terlebih dahulu.');
      return;
    }
    update({ importText: text });
    await extract(text);
  };

  // The file picker opens inside the guarded run, so extraction is shut out from the choice of
  // file until the import ends.
  const importSpreadsheet = () => exclusively('import', async () => {
    kitHaptics.selectionClick();
    try {
      const picked = await Platform.current.filePicker.pickFile({ extensions: ['xlsx', 'xls', 'csv'], maxBytes: SPREADSHEET_MAX_BYTES });
      if (!picked) return;
      const result = await SpreadsheetImportService.parse(picked.bytes, picked.name);
      if (!isMounted()) return;
      const [first] = result.jobs;
      if (!first) {
        AppleToast.warning('Tidak ada baris lamaran yang bisa diimpor.', { subtitle: result.warnings[0] ?? 'Pastikan kolom Perusahaan dan Posisi terisi.' });
        return;
      }
      // A single row only changes the form, and nothing is stored until the user saves. Two or
      // more rows can't fit one form, so they are written through the provider below.
      if (result.jobs.length === 1) {
        update(spreadsheetFormChanges(latest.current, first));
        closePanel();
        AppleToast.success('1 lamaran dari Excel diisi ke formulir.');
        return;
      }
      // Confirming ends in `closeForm`, which is why the preview is told whether the form holds
      // unsaved changes.
      const preview = spreadsheetPreview(result, hasUnsavedChanges(latest.current, job, false));
      if ((await showSpreadsheetPreview(navigator, preview)) !== true || !isMounted()) return;
      const outcome = await jobProvider.notifier.importJobs(result.jobs);
      // Leaving during the import skips the toast and the closing, but doesn't call off the import
      // itself.
      if (!isMounted()) return;
      AppleToast.success(importedToast(outcome));
      closeForm();
    } catch (error) {
      if (isMounted()) AppleToast.warning(spreadsheetFailure(error));
    }
  });

  // Both flags come from one guard and one `work` value, so they can't be true together.
  return { isExtracting: guard.busy && work === 'extract', isImporting: guard.busy && work === 'import', paste, extract, importSpreadsheet };
}
