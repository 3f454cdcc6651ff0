/*
 * Defines the size refusals for cloud backups and the CV, each code paired with the Indonesian
 * text shown for it.
 */
import { codedError } from '../../lib/coded_error';

export type CloudSyncErrorCode = 'backup_size_invalid' | 'cv_size_invalid';

const messages: Record<CloudSyncErrorCode, string> = {
  backup_size_invalid: 'Ukuran backup cloud tidak valid.',
  cv_size_invalid: 'Ukuran CV maksimal 20 MB.',
};

/** A file refused before anything was uploaded. */
export class CloudSyncError extends codedError<CloudSyncErrorCode>('CloudSyncError', messages) {}
