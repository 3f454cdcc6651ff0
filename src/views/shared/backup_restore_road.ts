import { PickerError } from '../../platform/picked_file';
import { Platform } from '../../platform/platform';
import { jobProvider } from '../../providers/job_provider';
import { BackupError } from '../../services/backup/backup_error';
import type { BackupImportPayload } from '../../services/backup/backup_import_payload';
import { BackupService, MAX_BACKUP_FILE_BYTES } from '../../services/backup/backup_service';
import { requestBackupPassword } from './backup_password_dialog';
import { isStorageFull } from '../../platform/files/storage_full';
import { STORAGE_FULL_MESSAGE } from './storage_full_message';

/** A backup file the user picked and that was read: its records and the files written for them. */
export interface ReadBackup {
  readonly sourceName: string;
  readonly legacy: boolean;
  readonly payload: BackupImportPayload;
}

/**
 * Lets the user pick a ZIP or JSON backup (refused by size before it is read), asks a ZIP's
 * password and reads it. Null when the user stopped or the caller left; a refusal rejects. The
 * password lives only in this call.
 */
export async function pickAndReadBackup(isMounted: () => boolean): Promise<ReadBackup | null> {
  const picked = await Platform.current.filePicker.pickFile({ extensions: ['zip', 'json'], maxBytes: MAX_BACKUP_FILE_BYTES });
  if (!picked || !isMounted()) return null;
  if (picked.bytes.length === 0) throw new BackupError('unreadable_file');
  const legacy = BackupService.isLegacyJsonBackup(picked.bytes);
  const password = legacy ? undefined : await requestBackupPassword();
  if (password === null || !isMounted()) return null;
  const payload = await BackupService.restoreFromBytes(picked.bytes, password);
  if (!isMounted()) {
    await discardUnkeptFiles(payload.restoredFilePaths);
    return null;
  }
  return { sourceName: picked.name, legacy, payload };
}

/** Deletes the restored files no record keeps: through the store once it holds records, else all. */
export async function discardUnkeptFiles(paths: readonly string[]): Promise<void> {
  if (paths.length === 0) return;
  const { loadError, isLoading } = jobProvider.notifier.state;
  if (loadError === null && !isLoading) await jobProvider.notifier.discardUnreferencedAttachments(paths);
  else await BackupService.discardRestoredFiles(paths);
}

export function restoredText(imported: number, skipped: number, legacy: boolean): string {
  const duplicates = skipped > 0 ? `, ${skipped} duplikat dilewati` : '';
  return `${imported} lamaran dipulihkan${duplicates}${legacy ? '. Backup JSON lama tidak memuat lampiran.' : '.'}`;
}

/** The message of a refusal the user must read as it stands, else `fallback`. */
export function restoreFailureText(error: unknown, fallback: string): string {
  if (isStorageFull(error)) return STORAGE_FULL_MESSAGE;
  return error instanceof BackupError || error instanceof PickerError ? error.message : fallback;
}
