import type { ReminderCommandType } from '../models/reminder_command';
import type { LaunchData } from '../services/launch/launch_data';

/** Where a launch from outside the app leads the shell. */
export type LaunchRoute =
  | { kind: 'sharedJob'; sharedText: string }
  | { kind: 'addJob' }
  | { kind: 'calendar' }
  | { kind: 'jobDetail'; jobId: string };

/**
 * A share with text wins; otherwise, for a widget tap, the first of add form, calendar and
 * detail page that applies. Shared text made only of spaces is no share.
 */
export function launchRoute(data: LaunchData): LaunchRoute | null {
  const sharedText = data.shared_text ?? '';
  if (data.from_share === true && sharedText.trim() !== '') return { kind: 'sharedJob', sharedText };
  if (data.from_home_widget !== true) return null;
  if (data.open_add_job === true) return { kind: 'addJob' };
  if (data.open_calendar === true) return { kind: 'calendar' };
  const jobId = data.job_id ?? '';
  return jobId !== '' ? { kind: 'jobDetail', jobId } : null;
}

export interface RoutingToast {
  readonly kind: 'success' | 'error';
  readonly message: string;
}

/** A widget tap or a reminder for a record that is no longer stored. */
export const RECORD_NOT_FOUND = 'Lamaran tidak ditemukan.';
/** The store's records could not be read, so the launch cannot reach its record. */
export const STORE_UNAVAILABLE = 'Data lamaran tidak dapat dibuka.';

/** The toast after a reminder button's command: success per command, one error for a refusal. */
export function reminderActionToast(type: ReminderCommandType, carriedOut: boolean): RoutingToast {
  if (!carriedOut) return { kind: 'error', message: 'Tindakan tidak dapat diperbarui.' };
  return type === 'complete'
    ? { kind: 'success', message: 'Tindakan ditandai selesai.' }
    : { kind: 'success', message: 'Pengingat ditunda sampai besok.' };
}
