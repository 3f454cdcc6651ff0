import { StoredDate } from '../../models/stored_date';

const MS_PER_DAY = 86_400_000;
const SERIAL_EPOCH_MS = Date.UTC(1899, 11, 30);

const monthNames: Record<string, number> = {};
for (const names of [
  ['januari', 'februari', 'maret', 'april', 'mei', 'juni', 'juli', 'agustus', 'september', 'oktober', 'november', 'desember'],
  ['jan', 'feb', 'mar', 'apr', 'mei', 'jun', 'jul', 'agu', 'sep', 'okt', 'nov', 'des'],
  ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'],
  ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'],
]) {
  names.forEach((name, index) => {
    monthNames[name] = index + 1;
  });
}
// Short forms people type for August in Indonesian, and "Sept".
Object.assign(monthNames, { agt: 8, ags: 8, sept: 9 });

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The local date, or null for a day that does not exist ("31/02/2026" is not rolled into March). */
function localDay(year: number, month: number, day: number): StoredDate | null {
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return StoredDate.local(year, month, day);
}

/**
 * A spreadsheet day number as the local calendar date and time it shows (day 45870 is 1 August
 * 2025 at local midnight, whatever the time zone).
 */
export function serialToLocal(serial: number): StoredDate {
  const shown = new Date(SERIAL_EPOCH_MS + Math.round(serial * MS_PER_DAY));
  return StoredDate.local(
    shown.getUTCFullYear(),
    shown.getUTCMonth() + 1,
    shown.getUTCDate(),
    shown.getUTCHours(),
    shown.getUTCMinutes(),
    shown.getUTCSeconds(),
    shown.getUTCMilliseconds(),
  );
}

/**
 * Reads a date cell: ISO-8601 text, a spreadsheet day number, day-month-year with "/" or "-",
 * year/month/day, or a day, a month name (Indonesian or English) and a year. Null when none fits.
 */
export function parseSpreadsheetDate(input: string): StoredDate | null {
  const text = input.trim();
  if (text === '') return null;
  if (/^\d{4}-\d{2}-\d{2}/.test(text)) return StoredDate.parse(text);
  if (/^\d+([.,]\d+)?$/.test(text)) {
    const value = Number(text.replace(',', '.'));
    if (value > 20_000 && value < 80_000) return serialToLocal(value);
  }
  let m = /^(\d{1,2})([/-])(\d{1,2})\2(\d{4})$/.exec(text);
  if (m) return localDay(Number(m[4]), Number(m[3]), Number(m[1]));
  m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text);
  if (m) return localDay(Number(m[1]), Number(m[2]), Number(m[3]));
  m = /^(\d{1,2})\s+([A-Za-z]+)\.?\s+(\d{4})$/.exec(text);
  if (m) {
    const month = monthNames[m[2]!.toLowerCase()];
    return month ? localDay(Number(m[3]), month, Number(m[1])) : null;
  }
  return null;
}
