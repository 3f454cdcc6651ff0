import type { NotificationActionEvent } from './notification_action_event';

/** What a reminder's button asks of the job store, in this order. */
export const REMINDER_COMMAND_TYPES = Object.freeze(['complete', 'snoozeTomorrow'] as const);
export type ReminderCommandType = (typeof REMINDER_COMMAND_TYPES)[number];

/** The button ids of a reminder and the commands they stand for. */
export const REMINDER_ACTION_IDS: Readonly<Record<ReminderCommandType, string>> = Object.freeze({
  complete: 'complete',
  snoozeTomorrow: 'snooze_tomorrow',
});

/** A command from a tapped reminder button for one record. */
export class ReminderCommand {
  constructor(
    readonly type: ReminderCommandType,
    readonly jobId: string,
  ) {
    Object.freeze(this);
  }

  /** The command of a tapped button, or null for a button that is none of the reminder's. */
  static fromActionEvent(event: NotificationActionEvent): ReminderCommand | null {
    const type = REMINDER_COMMAND_TYPES.find((t) => REMINDER_ACTION_IDS[t] === event.actionId);
    return type ? new ReminderCommand(type, event.payload) : null;
  }

  /** One run at a time per key: the type's name (not the button id), ":", the record's id. */
  get idempotencyKey(): string {
    return `${this.type}:${this.jobId}`;
  }
}
