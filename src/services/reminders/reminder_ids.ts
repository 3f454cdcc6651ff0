/** Every reminder id is above this; instant notices use the ids from 1 up to it. */
export const REMINDER_ID_FLOOR = 99_999_999;

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 16_777_619;

/**
 * 31-bit FNV-1a over the UTF-16 code units of a record's id. `Math.imul` keeps the product in
 * 32 bits (a plain `*` would lose the low bits in floating point), and the mask keeps it unsigned.
 * The empty id leaves the offset basis unmasked.
 */
export function reminderHash(jobId: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < jobId.length; i++) h = Math.imul(h ^ jobId.charCodeAt(i), FNV_PRIME) & 0x7fffffff;
  return h >>> 0;
}

/** The interview reminder's id: even, 100,000,000 to 899,999,998; the day-before reminder takes the next one. */
export function notificationIdFor(jobId: string): number {
  return (reminderHash(jobId) % 400_000_000) * 2 + 100_000_000;
}

export function dayBeforeNotificationIdFor(jobId: string): number {
  return notificationIdFor(jobId) + 1;
}

/** 900,000,000 to 999,999,999. */
export function nextActionNotificationIdFor(jobId: string): number {
  return (reminderHash(jobId) % 100_000_000) + 900_000_000;
}

/**
 * Ids of instant notices, unique within the process and below the reminder ids. The first id comes
 * from the clock in tenths of a second, so after a restart the sequence starts past the ids of the
 * last run unless that run posted more than ten notices a second.
 */
export class InstantNoticeIds {
  private last = 0;

  next(nowMs: number): number {
    this.last = this.last === 0 ? (Math.floor(nowMs / 100) % REMINDER_ID_FLOOR) + 1 : (this.last % REMINDER_ID_FLOOR) + 1;
    return this.last;
  }
}
