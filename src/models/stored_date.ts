/**
 * The date type of stored records. JavaScript `Date` keeps neither microseconds nor whether a time
 * was given in UTC, and it reads a date alone as UTC where the records read it as local time; this
 * type keeps both and writes and reads the records' ISO-8601 text exactly.
 *
 * An instant is whole milliseconds since the epoch plus 0–999 microseconds, so the range is the
 * same as `Date`'s (about ±275,760 years).
 */
export class StoredDate {
  private constructor(
    /** Whole milliseconds since the epoch (floor). */
    readonly epochMs: number,
    /** Microseconds within the millisecond, 0–999. */
    readonly micro: number,
    /** Held in UTC: components read and write in UTC, and the text ends with "Z". */
    readonly isUtc: boolean,
  ) {}

  static now(): StoredDate {
    return new StoredDate(Date.now(), 0, false);
  }

  static fromDate(date: Date, isUtc = false): StoredDate {
    const ms = date.getTime();
    if (!Number.isFinite(ms)) throw new RangeError('Invalid Date');
    return new StoredDate(ms, 0, isUtc);
  }

  static fromEpochMs(ms: number, isUtc = false): StoredDate {
    return StoredDate.fromEpochMicros(BigInt(Math.round(ms * 1000)), isUtc);
  }

  static fromEpochMicros(micros: bigint | number, isUtc = false): StoredDate {
    const big = typeof micros === 'bigint' ? micros : BigInt(Math.trunc(micros));
    let ms = big / 1000n;
    let micro = big % 1000n;
    if (micro < 0n) {
      micro += 1000n;
      ms -= 1n;
    }
    const epochMs = Number(ms);
    if (Math.abs(epochMs) > MAX_EPOCH_MS) throw new RangeError('Date out of range');
    return new StoredDate(epochMs, Number(micro), isUtc);
  }

  /** A local time from its components; months are 1–12, values out of range carry over like `Date`. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0): StoredDate {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return StoredDate.fromDate(d).plusMicros(micro);
  }

  /** A UTC time from its components; months are 1–12. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, micro = 0): StoredDate {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return StoredDate.fromDate(d, true).plusMicros(micro);
  }

  /**
   * Reads ISO-8601 text: a date alone (local midnight), or a date and a time separated by "T" or a
   * blank, with optional minutes, seconds, fraction and zone ("Z" or an offset). A time with a zone
   * is held in UTC. Text that does not parse, or names a day or time that does not exist, gives null.
   */
  static parse(text: string): StoredDate | null {
    const own = StoredDate.parseOwnForm(text);
    if (own) return own;
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) return null;
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zulu, sign, offH, offM] = m;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = hourText === undefined ? 0 : Number(hourText);
    const minute = minuteText === undefined ? 0 : Number(minuteText);
    const second = secondText === undefined ? 0 : Number(secondText);
    const digits = (fraction ?? '').slice(0, 6).padEnd(6, '0');
    const ms = Number(digits.slice(0, 3));
    const micro = Number(digits.slice(3, 6));
    if (!fieldsInRange(year, month, day, hour, minute, second)) return null;
    const zoned = zulu !== undefined || sign !== undefined;
    if (sign !== undefined && (Number(offH) > 23 || Number(offM ?? '0') > 59)) return null;
    // Years from 100 on go straight through the `Date` constructors (which read 0–99 as 1900–1999);
    // the microseconds and a whole-minute offset never touch the millisecond's fraction.
    if (year >= 100) {
      const offsetMs = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(offH) * 60 + Number(offM ?? '0')) * 60_000;
      const epochMs = epochOf(year, month, day, hour, minute, second, ms, zoned) - offsetMs;
      return Number.isFinite(epochMs) && Math.abs(epochMs) <= MAX_EPOCH_MS ? new StoredDate(epochMs, micro, zoned) : null;
    }
    try {
      if (!zoned) return StoredDate.local(year, month, day, hour, minute, second, ms, micro);
      const base = StoredDate.utc(year, month, day, hour, minute, second, ms, micro);
      if (sign === undefined) return base;
      const offsetMinutes = Number(offH) * 60 + Number(offM ?? '0');
      return base.plusMicros((sign === '-' ? 1 : -1) * offsetMinutes * 60_000_000);
    } catch {
      return null;
    }
  }

  /**
   * The records' own text as `toIso` writes it ("2026-03-01T09:30:00.000", microseconds and "Z"
   * optional) for years from 100 on, read without the pattern: a load reads tens of thousands of
   * them. Undefined for any other text, and for a value out of range, which the full reading judges.
   */
  private static parseOwnForm(text: string): StoredDate | undefined {
    const length = text.length;
    const zoned = text.charCodeAt(length - 1) === 90; // "Z"
    const fraction = length - (zoned ? 1 : 0) - 20;
    if (fraction !== 3 && fraction !== 6) return undefined;
    if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[19] !== '.') return undefined;
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 7);
    const day = digitsAt(text, 8, 10);
    const hour = digitsAt(text, 11, 13);
    const minute = digitsAt(text, 14, 16);
    const second = digitsAt(text, 17, 19);
    const ms = digitsAt(text, 20, 23);
    const micro = fraction === 6 ? digitsAt(text, 23, 26) : 0;
    if (year < 100 || Math.min(hour, minute, second, ms, micro) < 0 || !fieldsInRange(year, month, day, hour, minute, second)) return undefined;
    return new StoredDate(epochOf(year, month, day, hour, minute, second, ms, zoned), micro, zoned);
  }

  /** The records' ISO-8601 text: local without a zone, UTC with "Z", microseconds only when not zero. */
  toIso(): string {
    const c = this.components();
    const year = c.year >= 0 && c.year <= 9999 ? pad(c.year, 4) : (c.year < 0 ? '-' : '+') + pad(Math.abs(c.year), 6);
    const micro = this.micro === 0 ? '' : pad(this.micro, 3);
    return (
      `${year}-${pad(c.month, 2)}-${pad(c.day, 2)}T${pad(c.hour, 2)}:${pad(c.minute, 2)}:${pad(c.second, 2)}` +
      `.${pad(c.millisecond, 3)}${micro}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso();
  }

  toJSON(): string {
    return this.toIso();
  }

  /** For display and date arithmetic; microseconds are dropped. */
  toDate(): Date {
    return new Date(this.epochMs);
  }

  toLocal(): StoredDate {
    return this.isUtc ? new StoredDate(this.epochMs, this.micro, false) : this;
  }

  toUtc(): StoredDate {
    return this.isUtc ? this : new StoredDate(this.epochMs, this.micro, true);
  }

  get epochMicros(): bigint {
    return BigInt(this.epochMs) * 1000n + BigInt(this.micro);
  }

  /** The calendar components in this date's own zone (UTC when held in UTC, else local). */
  components(): DateComponents {
    const d = new Date(this.epochMs);
    return this.isUtc
      ? {
          year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(),
          hour: d.getUTCHours(), minute: d.getUTCMinutes(), second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(), microsecond: this.micro,
        }
      : {
          year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate(),
          hour: d.getHours(), minute: d.getMinutes(), second: d.getSeconds(),
          millisecond: d.getMilliseconds(), microsecond: this.micro,
        };
  }

  plusMicros(micros: number): StoredDate {
    if (micros === 0) return this;
    return StoredDate.fromEpochMicros(this.epochMicros + BigInt(Math.trunc(micros)), this.isUtc);
  }

  /** Adds exact seconds (not calendar days): one day is 86,400 s whatever the zone does. */
  plusSeconds(seconds: number): StoredDate {
    return this.plusMicros(seconds * 1_000_000);
  }

  /** Microseconds from this instant to `other` (positive when `other` is later). */
  microsUntil(other: StoredDate): number {
    return (other.epochMs - this.epochMs) * 1000 + (other.micro - this.micro);
  }

  /** Whole elapsed days to `other`: elapsed microseconds / 86,400,000,000, truncated toward zero. */
  wholeDaysUntil(other: StoredDate): number {
    return Math.trunc(this.microsUntil(other) / MICROS_PER_DAY) || 0;
  }

  compareTo(other: StoredDate): number {
    return this.epochMs - other.epochMs || this.micro - other.micro;
  }

  isBefore(other: StoredDate): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: StoredDate): boolean {
    return this.compareTo(other) > 0;
  }

  /** Same instant (the UTC flag is not compared). */
  isAtSameMomentAs(other: StoredDate): boolean {
    return this.compareTo(other) === 0;
  }
}

export interface DateComponents {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

export const MICROS_PER_DAY = 86_400_000_000;
const MAX_EPOCH_MS = 8.64e15;

const ISO_PATTERN =
  /^([+-]\d{6}|\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?(?:\s?(Z|z)|\s?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** True when the fields name a real day and a time of day. */
function fieldsInRange(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
}

/** The epoch milliseconds of the fields, read in UTC when `zoned`, else in the local zone; years from 100 on. */
function epochOf(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number, zoned: boolean): number {
  return zoned
    ? Date.UTC(year, month - 1, day, hour, minute, second, ms)
    : new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

/** The decimal number of the digits `from` to `to` of `text`; −1 when any is no digit. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let i = from; i < to; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}
