/*
 * Checks the pattern formatter and its fixed-form helpers against exact Indonesian and English
 * texts. Dates come in two shapes: a `Date`, read in local time, and a `held` object whose own
 * components are used as given. Only the zone-name tests change `TZ`, since their result depends
 * on the device offset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDate, formatNumericDate, formatTimelineDate, indonesianZoneName, type DateComponentsLike } from './date_format';

/** A date that gives its own components, as a stored date held in UTC does. */
const held = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) => ({
  components: (): DateComponentsLike => ({ year, month, day, hour, minute, second }),
});

// Tuesday 5 August 2025, 09:30:07 local time.
const august = new Date(2025, 7, 5, 9, 30, 7);

describe('formatDate', () => {
  // The length of a letter run picks the form: for August, M gives 8, MMM gives Agu and MMMM gives
  // Agustus. In the last row the doubled quote inside quoted text comes out as one apostrophe.
  it.each([
    ['dd MMM yyyy', 'id_ID', '05 Agu 2025'],
    ['dd MMM yyyy, HH:mm', 'id_ID', '05 Agu 2025, 09:30'],
    ['EEEE, dd MMM', 'id_ID', 'Selasa, 05 Agu'],
    ['EEEE, d MMMM y', 'id_ID', 'Selasa, 5 Agustus 2025'],
    ['MMM y', 'id_ID', 'Agu 2025'],
    ['d MMM', 'id_ID', '5 Agu'],
    ['dd MMM', 'en_US', '05 Aug'],
    ['d MMM, HH:mm', 'en_US', '5 Aug, 09:30'],
    ['EEE d/M/yy H:m:ss', 'en_US', 'Tue 5/8/25 9:30:07'],
    ["'Pukul' HH.mm 'o''clock'", 'id_ID', "Pukul 09.30 o'clock"],
  ] as const)('%s in %s gives %s', (pattern, locale, text) => {
    expect(formatDate(august, pattern, locale)).toBe(text);
  });

  it('uses en_US when no locale is given, and every Indonesian short month', () => {
    expect(formatDate(august, 'MMM')).toBe('Aug');
    const months = Array.from({ length: 12 }, (_, m) => formatDate(new Date(2025, m, 1), 'MMM', 'id_ID'));
    expect(months).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des']);
  });

  it('formats a date that gives its components in those components, whatever the device zone', () => {
    // Converting this date as a UTC instant to local time would show 1 January in a zone at +7.
    // The weekday is worked out from the same components, so it stays Rabu.
    expect(formatDate(held(2025, 12, 31, 23, 15), 'EEEE, d MMM y HH:mm', 'id_ID')).toBe('Rabu, 31 Des 2025 23:15');
    expect(formatDate(held(2026, 1, 4, 8, 5), 'EEE dd/MM', 'id_ID')).toBe('Min 04/01');
  });

  it('refuses a pattern letter it does not know and an invalid date', () => {
    // The dd is formatted first, then Q throws; the invalid date below throws before its pattern
    // is read.
    expect(() => formatDate(august, 'dd Q')).toThrow(RangeError);
    expect(() => formatDate(new Date(Number.NaN), 'dd')).toThrow(RangeError);
  });
});

describe('timeline and numeric dates', () => {
  // Only hour and minute decide whether the time shows, so 00:00:45 still counts as midnight.
  it.each([
    [held(2025, 8, 5, 9, 30), '5 Agu 2025, 09:30'],
    [held(2025, 5, 7, 14, 5), '7 Mei 2025, 14:05'],
    [held(2025, 12, 1), '1 Des 2025'],
    [held(2025, 12, 1, 0, 0, 45), '1 Des 2025'],
    [held(2025, 12, 1, 0, 1), '1 Des 2025, 00:01'],
    [held(2025, 12, 31, 0, 5), '31 Des 2025, 00:05'],
  ])('%s reads %s', (date, text) => {
    expect(formatTimelineDate(date)).toBe(text);
  });

  it('writes day, month and year unpadded', () => {
    expect(formatNumericDate(held(2025, 8, 5, 23, 59))).toBe('5/8/2025');
  });
});

describe('indonesianZoneName', () => {
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });

  it.each([
    ['Asia/Jakarta', 'WIB'],
    ['Asia/Makassar', 'WITA'],
    ['Asia/Jayapura', 'WIT'],
    ['Europe/Berlin', ''],
    ['UTC', ''],
  ])('a device in %s says %j', (zone, name) => {
    process.env.TZ = zone;
    expect(indonesianZoneName(new Date(2025, 7, 5, 14))).toBe(name);
    // January checks the `toDate` shape and the other season: Berlin moves from +120 to +60
    // minutes, and neither has a name.
    expect(indonesianZoneName({ toDate: () => new Date(Date.UTC(2025, 0, 5)) })).toBe(name);
  });
});
