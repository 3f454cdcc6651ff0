/**
 * Date and time texts of the screens, by locale pattern ("dd MMM yyyy, HH:mm"). The names are the
 * app's own tables: Indonesian abbreviates August "Agu" (the date library says "Agt"), and the
 * default formatting locale is en_US, which the app never changes.
 *
 * A date is formatted in its own components: a local date in local time, one held in UTC in UTC.
 */
export type DateLocale = 'id_ID' | 'en_US';

export interface DateComponentsLike {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** A `Date` (read in local time) or anything that gives its components, such as a stored date. */
export type FormattableDate = Date | { components(): DateComponentsLike };

interface LocaleNames {
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  /** From Sunday, as `Date.getDay()` counts. */
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
}

const NAMES: Record<DateLocale, LocaleNames> = {
  id_ID: {
    months: ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'],
    shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
    weekdays: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
    shortWeekdays: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  },
  en_US: {
    months: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
    shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    shortWeekdays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  },
};

/** Indonesian short month names, January first. */
export const INDONESIAN_SHORT_MONTHS = NAMES.id_ID.shortMonths;

function componentsOf(date: FormattableDate): DateComponentsLike {
  if (!(date instanceof Date)) return date.components();
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
  return {
    year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(),
    hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds(),
  };
}

function weekdayOf(c: DateComponentsLike): number {
  const d = new Date(0);
  d.setUTCFullYear(c.year, c.month - 1, c.day);
  return d.getUTCDay();
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function field(letter: string, count: number, c: DateComponentsLike, names: LocaleNames): string {
  switch (letter) {
    case 'd': return pad(c.day, count);
    case 'M':
      if (count >= 4) return names.months[c.month - 1]!;
      if (count === 3) return names.shortMonths[c.month - 1]!;
      return pad(c.month, count);
    case 'y': return count === 2 ? pad(Math.abs(c.year) % 100, 2) : pad(c.year, count);
    case 'E': return (count >= 4 ? names.weekdays : names.shortWeekdays)[weekdayOf(c)]!;
    case 'H': return pad(c.hour, count);
    case 'm': return pad(c.minute, count);
    case 's': return pad(c.second, count);
    default: throw new RangeError(`Pola tanggal tidak dikenal: ${letter}`);
  }
}

/**
 * Formats by pattern: d dd, M MM MMM MMMM, y yy yyyy, E EEE EEEE, H HH, m mm, s ss; text in single
 * quotes stands as written ('' is a quote); other characters that are not letters stand as they are.
 */
export function formatDate(date: FormattableDate, pattern: string, locale: DateLocale = 'en_US'): string {
  const c = componentsOf(date);
  const names = NAMES[locale];
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i]!;
    if (ch === "'" && pattern[i + 1] === "'") {
      out += "'";
      i += 2;
    } else if (ch === "'") {
      i += 1;
      while (i < pattern.length) {
        if (pattern[i] === "'" && pattern[i + 1] === "'") {
          out += "'";
          i += 2;
        } else if (pattern[i] === "'") {
          i += 1;
          break;
        } else {
          out += pattern[i];
          i += 1;
        }
      }
    } else if (/[A-Za-z]/.test(ch)) {
      let j = i;
      while (pattern[j] === ch) j += 1;
      out += field(ch, j - i, c, names);
      i = j;
    } else {
      out += ch;
      i += 1;
    }
  }
  return out;
}

/** "5 Agu 2025", with ", 09:30" unless the time is exactly midnight. */
export function formatTimelineDate(date: FormattableDate): string {
  const c = componentsOf(date);
  return formatDate(date, c.hour === 0 && c.minute === 0 ? 'd MMM y' : 'd MMM y, HH:mm', 'id_ID');
}

/** "5/8/2025": day, month and year unpadded. */
export function formatNumericDate(date: FormattableDate): string {
  return formatDate(date, 'd/M/y');
}

/**
 * The Indonesian time zone of the device's offset at `instant`: "WIB" at +7, "WITA" at +8, "WIT" at
 * +9, else the empty text (a device abroad shows no zone name rather than a wrong one).
 */
export function indonesianZoneName(instant: Date | { toDate(): Date }): string {
  const date = instant instanceof Date ? instant : instant.toDate();
  const offsetMinutes = -date.getTimezoneOffset();
  if (offsetMinutes === 420) return 'WIB';
  if (offsetMinutes === 480) return 'WITA';
  return offsetMinutes === 540 ? 'WIT' : '';
}
