/*
 * Pins how StoredDate reads and writes ISO text, measures elapsed time and keeps microseconds,
 * which a plain Date cannot hold. Texts are parsed and then compared through their written form,
 * their epoch values or their UTC flag. The last group checks that two ways of reading the same
 * text agree.
 */
import { describe, expect, it } from 'vitest';
import { describeInTimeZones } from '../test_support/time_zones';
import { StoredDate } from './stored_date';

describe('StoredDate text', () => {
  // Three fraction digits are written, or six when microseconds are not zero; digits past the
  // sixth are cut, not rounded. An offset is converted to UTC: 20:00 at -05:30 becomes 01:30 the
  // next day.
  it.each([
    // text read, text written back
    ['2026-01-15T10:20:30.123', '2026-01-15T10:20:30.123'],
    ['2026-01-15T10:20:30.123456', '2026-01-15T10:20:30.123456'],
    ['2026-01-15T10:20:30.123000', '2026-01-15T10:20:30.123'],
    ['2026-01-15T10:20:30.1', '2026-01-15T10:20:30.100'],
    ['2026-01-15T10:20:30.1234567', '2026-01-15T10:20:30.123456'],
    ['2026-01-15', '2026-01-15T00:00:00.000'],
    ['2026-01-15 08:05', '2026-01-15T08:05:00.000'],
    ['2026-01-15T08:05:09Z', '2026-01-15T08:05:09.000Z'],
    ['2026-01-15T08:05:09.000001Z', '2026-01-15T08:05:09.000001Z'],
    ['2026-01-15T08:05:09+07:00', '2026-01-15T01:05:09.000Z'],
    ['2026-01-15T20:00:00-0530', '2026-01-16T01:30:00.000Z'],
    ['+012026-03-04T05:06:07.008Z', '+012026-03-04T05:06:07.008Z'],
    ['-000044-03-15T12:00:00.000Z', '-000044-03-15T12:00:00.000Z'],
    ['0042-07-01T00:00:00.000Z', '0042-07-01T00:00:00.000Z'],
  ])('reads %s and writes %s', (text, written) => {
    expect(StoredDate.parse(text)?.toIso()).toBe(written);
  });

  // Impossible dates must give null, not roll over as Date would, turning 30 February into 2
  // March. A five-digit year without a sign is refused too.
  it.each(['', 'besok', '2026-13-01', '2026-02-30', '2026-01-15T24:00', '26-01-15', '2026/01/15', '12026-01-01'])(
    'reads %j as nothing',
    (text) => {
      expect(StoredDate.parse(text)).toBeNull();
    },
  );

  it('reads a date alone as local midnight, not as UTC', () => {
    const saved = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      // Los Angeles is eight hours behind UTC in January, so local midnight is 08:00Z. Date itself
      // reads a date alone as UTC, which would land on the 14th here.
      const date = StoredDate.parse('2026-01-15')!;
      expect(date.isUtc).toBe(false);
      expect(date.toDate().getDate()).toBe(15);
      expect(date.toDate().getHours()).toBe(0);
      expect(date.toUtc().toIso()).toBe('2026-01-15T08:00:00.000Z');
    } finally {
      process.env.TZ = saved;
    }
  });
});

describe('StoredDate arithmetic', () => {
  const at = (text: string) => StoredDate.parse(text)!;

  // Part days are cut toward zero in both directions: the third row spans one microsecond less
  // than 7 days backwards and gives -6, where rounding down would give -7.
  it.each([
    ['2026-01-01T00:00:00.000Z', '2026-01-07T23:59:59.999999Z', 6],
    ['2026-01-01T00:00:00.000Z', '2026-01-08T00:00:00.000Z', 7],
    ['2026-01-08T00:00:00.000Z', '2026-01-01T00:00:00.000001Z', -6],
    ['2026-01-01T00:00:00.000Z', '2026-01-01T23:00:00.000Z', 0],
  ])('counts whole elapsed days from %s to %s as %i', (from, to, days) => {
    expect(at(from).wholeDaysUntil(at(to))).toBe(days);
  });

  it('orders by microseconds within one millisecond', () => {
    const a = at('2026-01-01T00:00:00.000001Z');
    const b = at('2026-01-01T00:00:00.000002Z');
    expect(a.isBefore(b)).toBe(true);
    expect(b.epochMicros - a.epochMicros).toBe(1n);
    expect(a.plusMicros(1).isAtSameMomentAs(b)).toBe(true);
  });

  it('keeps microseconds right before the epoch', () => {
    // One microsecond before the epoch is millisecond -1 plus 999 microseconds: -1 × 1000 + 999 =
    // -1.
    const date = StoredDate.fromEpochMicros(-1n, true);
    expect(date.toIso()).toBe('1969-12-31T23:59:59.999999Z');
    expect(date.epochMicros).toBe(-1n);
  });
});

describeInTimeZones('StoredDate reading its own text', () => {
  // The padded copy goes the long way (the blank is trimmed first); both must agree.
  it.each([
    '2026-01-15T10:20:30.123', '2026-01-15T10:20:30.123456', '2026-01-15T10:20:30.123Z', '2026-01-15T10:20:30.000001Z',
    '2024-02-29T23:59:59.999', '2026-03-08T02:30:00.000', '2026-11-01T01:30:00.000', '0100-01-01T00:00:00.000',
    '9999-12-31T23:59:59.999999Z', '0099-12-31T00:00:00.000', '2026-02-29T10:00:00.000', '2026-04-31T10:00:00.000',
    '2026-13-01T10:00:00.000', '2026-01-15T24:00:00.000', '2026-01-15T10:60:00.000', '2026-01-15T10:20:30.12a',
    '2026-01-15T10:20:30.123z', '2026-01-15 10:20:30.123', '+02026-01-15T10:20:30.123',
  ])('%s', (text) => {
    const read = StoredDate.parse(text);
    const longWay = StoredDate.parse(` ${text}`);
    // An unreadable text must be null both ways. Only agreement is checked here, so an error
    // shared by both ways would pass.
    expect(read && [read.epochMs, read.micro, read.isUtc]).toEqual(longWay && [longWay.epochMs, longWay.micro, longWay.isUtc]);
  });
});
