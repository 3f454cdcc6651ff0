import { QuibError } from 'quib';
import { JobsBoxError } from './jobs_box_error';

/** Another tab or window of the app holds the jobs box: closing it there frees it. */
export function isJobsBoxOpenElsewhere(error: unknown): boolean {
  return error instanceof QuibError && error.code === 'box-locked';
}

/**
 * The jobs box exists but no key reads it (the key is gone, invalid, unreadable, or another
 * one): retrying cannot help, so the user may start over from a backup or empty.
 */
export function isJobsBoxUnreadable(error: unknown): boolean {
  if (error instanceof QuibError) return error.code === 'box-unreadable';
  return error instanceof JobsBoxError && (error.code === 'key_missing' || error.code === 'key_invalid' || error.code === 'key_unreadable');
}
