import { QuibError } from 'quib';
import { JobsBoxError } from './jobs_box_error';

/** Another tab or window of the app holds the jobs box: closing it there frees it. */
export function isJobsBoxOpenElsewhere(error: unknown): boolean {
  return error instanceof QuibError && error.code === 'box-locked';
}

/**
 * The jobs box exists but no key reads it (the key is gone, invalid, unreadable, or another
 * one), or its files are gone while its key stayed: retrying cannot help, so the user may start
 * over from a backup or empty.
 */
export function isJobsBoxUnreadable(error: unknown): boolean {
  if (error instanceof QuibError) return error.code === 'box-unreadable';
  return error instanceof JobsBoxError && ['key_missing', 'key_invalid', 'key_unreadable', 'box_missing'].includes(error.code);
}

/** The box's files were cleared while its key stayed: nothing is left to set aside. */
export function isJobsBoxMissing(error: unknown): boolean {
  return error instanceof JobsBoxError && error.code === 'box_missing';
}
