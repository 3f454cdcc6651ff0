import { debugLog } from '../../lib/debug_log';
import { JobNotFoundError } from '../../providers/job_store_errors';
import { JobsBoxError } from '../../services/engine/jobs_box_error';
import { isStorageFull } from '../../platform/files/storage_full';
import { STORAGE_FULL_MESSAGE } from '../shared/storage_full_message';

/**
 * What the user reads about a failed store call: the message of the store's own typed errors,
 * which are written for the user, and a full device named as such; anything else gets `fallback`
 * and goes to the debug log.
 */
export function storeFailureMessage(error: unknown, fallback: string, logPrefix: string): string {
  if (error instanceof JobNotFoundError || error instanceof JobsBoxError) return error.message;
  if (isStorageFull(error)) return STORAGE_FULL_MESSAGE;
  debugLog(logPrefix, error);
  return fallback;
}
