import type { StoredDate } from './stored_date';

/** The next action proposed after a stage change. */
export interface NextActionSuggestion {
  readonly type: string;
  readonly note: string;
  /** Local time. */
  readonly dueAt: StoredDate;
}
