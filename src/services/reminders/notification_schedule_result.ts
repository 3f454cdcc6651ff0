/*
 * Pairs one of five sync outcomes with a message and, optionally, a scheduled time, in an object
 * frozen at construction.
 */
import type { StoredDate } from '../../models/stored_date';

export type ScheduleState = 'scheduled' | 'skippedPastDate' | 'skippedClosedOrSample' | 'cancelled' | 'failed';

/** The outcome of synchronising one record's reminders. */
export class NotificationScheduleResult {
  constructor(
    readonly state: ScheduleState,
    readonly message: string,
    readonly scheduledAt?: StoredDate | undefined,
  ) {
    Object.freeze(this);
  }
}
