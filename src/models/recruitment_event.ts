/*
 * Holds one history entry as a frozen object and converts it to and from its stored map. Reading
 * tolerates missing or malformed values by falling back to defaults or undefined, and writing
 * turns absent values into null so that their keys survive in JSON. Deletion is a flag carried
 * through both directions, not a removal.
 */
import { dateOrNull, parsedDate, textOf, wholeNumber, type StoredMap } from './record_readers';
import { StoredDate } from './stored_date';

export interface RecruitmentEventInit {
  id: string;
  type: string;
  title: string;
  occurredAt: StoredDate;
  scheduledAt?: StoredDate | undefined;
  completedAt?: StoredDate | undefined;
  notes?: string | undefined;
  outcome?: string | undefined;
  roundNumber?: number | undefined;
  source?: string | undefined;
  isDeleted?: boolean | undefined;
}

/** History entry types the job store writes; "catatan" is what a stored entry without one reads as. */
export const RecruitmentEventType = {
  applicationSent: 'lamaran_dikirim',
  status: 'status',
  actionCompleted: 'action_completed',
  followupSnooze: 'followup_snooze',
  note: 'catatan',
} as const;

/** One entry of an application's history. Deleted entries stay in the list but are not shown or due. */
export class RecruitmentEvent {
  readonly id: string;
  /**
   * Free text: a type outside RecruitmentEventType is kept as it is.
   */
  readonly type: string;
  readonly title: string;
  readonly occurredAt: StoredDate;
  readonly scheduledAt: StoredDate | undefined;
  readonly completedAt: StoredDate | undefined;
  readonly notes: string | undefined;
  readonly outcome: string | undefined;
  readonly roundNumber: number | undefined;
  readonly source: string | undefined;
  readonly isDeleted: boolean;

  constructor(init: RecruitmentEventInit) {
    this.id = init.id;
    this.type = init.type;
    this.title = init.title;
    this.occurredAt = init.occurredAt;
    this.scheduledAt = init.scheduledAt;
    this.completedAt = init.completedAt;
    this.notes = init.notes;
    this.outcome = init.outcome;
    this.roundNumber = init.roundNumber;
    this.source = init.source;
    // Callers may leave the flag out; the field itself is then false, not undefined.
    this.isDeleted = init.isDeleted ?? false;
    Object.freeze(this);
  }

  /** Never fails: every value is read as its text, with fixed defaults. */
  static fromMap(map: StoredMap): RecruitmentEvent {
    // An entry with a missing or unreadable occurredAt is dated at the moment of reading, so it
    // looks recent and changes between reads until it is written back. Only the boolean true marks
    // a deletion: "true" or 1 reads as not deleted.
    return new RecruitmentEvent({
      id: textOf(map.id) ?? '',
      type: textOf(map.type) ?? RecruitmentEventType.note,
      title: textOf(map.title) ?? 'Pembaruan proses',
      occurredAt: parsedDate(map.occurredAt) ?? StoredDate.now(),
      scheduledAt: parsedDate(map.scheduledAt),
      completedAt: parsedDate(map.completedAt),
      notes: textOf(map.notes),
      outcome: textOf(map.outcome),
      roundNumber: wholeNumber(map.roundNumber),
      source: textOf(map.source),
      isDeleted: map.isDeleted === true,
    });
  }

  /**
   * Dates are written in normal form, so a stored "2026-01-15T08:05:09+07:00" comes back as
   * "2026-01-15T01:05:09.000Z", the same moment in UTC.
   */
  toMap(): StoredMap {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      occurredAt: this.occurredAt.toIso(),
      scheduledAt: dateOrNull(this.scheduledAt),
      completedAt: dateOrNull(this.completedAt),
      notes: this.notes ?? null,
      outcome: this.outcome ?? null,
      roundNumber: this.roundNumber ?? null,
      source: this.source ?? null,
      isDeleted: this.isDeleted,
    };
  }
}
