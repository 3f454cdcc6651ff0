import type { ReminderCommand } from '../../models/reminder_command';
import { StoredDate } from '../../models/stored_date';
import { Platform } from '../../platform/platform';

/** What a reminder command needs of the job store. */
export interface ReminderCommandTarget {
  /** Records the record's next action as done in its history and clears it; rejects for an unknown id. */
  completeNextAction(jobId: string): Promise<void>;
  /** Records the snooze in the record's history and sets the next action "Follow-up HR" at `until`. */
  snoozeFollowUp(jobId: string, until: StoredDate): Promise<void>;
}

const inFlight = new Set<string>();

/** 09:00 local time on the day after `now`; a day past the month's end rolls over. */
export function tomorrowMorning(now: Date): StoredDate {
  return StoredDate.local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1, 9);
}

/** Runs a tapped reminder's command against the store, one run at a time per command and record. */
export const ReminderCommandService = {
  /** True when the command ran to its end; false while the same one runs, or when the store failed. */
  async execute(target: ReminderCommandTarget, command: ReminderCommand): Promise<boolean> {
    const key = command.idempotencyKey;
    // Taken before the first wait, so a second tap while this one waits finds it.
    if (inFlight.has(key)) return false;
    inFlight.add(key);
    try {
      if (command.type === 'complete') await target.completeNextAction(command.jobId);
      else await target.snoozeFollowUp(command.jobId, tomorrowMorning(Platform.current.clock.now()));
      return true;
    } catch {
      // The store's error is the caller's failure toast; nothing to log here.
      return false;
    } finally {
      inFlight.delete(key);
    }
  },
};
