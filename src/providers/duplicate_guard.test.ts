/*
 * Pins down when a stored application counts as a duplicate of a new one, by names, status and
 * distance in time, and how names are normalised for that. The stored record and the candidate
 * differ in letter case and spacing, so the expected matches also depend on the normalising.
 * Lookup by names alone and the key for import rows are tested separately.
 */
import { describe, expect, it } from 'vitest';
import { makeJobApplication } from '../test_support/job_application_factory';
import { DuplicateJobError } from '../models/duplicate_job_error';
import { StoredDate } from '../models/stored_date';
import { DuplicateGuard } from './duplicate_guard';

const NEW_APPLIED = StoredDate.local(2026, 6, 1, 9, 0);
const HOUR = 3600;
const DAY = 86_400;

/**
 * A negative `secondsBefore` puts the stored record after the candidate.
 */
const stored = (status: string, secondsBefore: number, id = 'stored') =>
  makeJobApplication({ id, companyName: 'Vodi Zoza', position: 'Mobile Dev', status, appliedDate: NEW_APPLIED.plusSeconds(-secondsBefore) });
const candidate = makeJobApplication({ id: 'new', companyName: 'VODI ZOZA', position: 'mobile  dev', appliedDate: NEW_APPLIED });

describe('DuplicateGuard.findDuplicate', () => {
  // The window is open at 90 days on both sides: 89 days and 23 hours before still matches,
  // exactly 90 days before or after does not. Rejected and accepted records do not block a new
  // one, but a cancelled one does.
  it.each<[string, string, number, boolean]>([
    ['sent 30 days before', 'Dikirim', 30 * DAY, true],
    ['sent 120 days before', 'Dikirim', 120 * DAY, false],
    ['rejected 30 days before', 'Ditolak', 30 * DAY, false],
    ['accepted 30 days before', 'Diterima', 30 * DAY, false],
    ['cancelled 30 days before', 'Dibatalkan', 30 * DAY, true],
    ['sent 89 days 23 hours before', 'Dikirim', 89 * DAY + 23 * HOUR, true],
    ['sent exactly 90 days before', 'Dikirim', 90 * DAY, false],
    ['sent 89 days after', 'Dikirim', -89 * DAY, true],
    ['sent 90 days after', 'Dikirim', -90 * DAY, false],
  ])('a stored record %s: duplicate %s', (_name, status, before, expected) => {
    expect(DuplicateGuard.findDuplicate([stored(status, before)], candidate)?.id).toBe(expected ? 'stored' : undefined);
  });

  it('answers the first match in list order and skips the excluded id', () => {
    // `a` matches by name and date but is rejected, so `b` is the first hit; excluding `b` moves
    // the answer on to `c`.
    const jobs = [stored('Ditolak', DAY, 'a'), stored('Dikirim', DAY, 'b'), stored('Dikirim', 2 * DAY, 'c')];
    expect(DuplicateGuard.findDuplicate(jobs, candidate)?.id).toBe('b');
    expect(DuplicateGuard.findDuplicate(jobs, candidate, { excludingId: 'b' })?.id).toBe('c');
    const self = stored('Dikirim', 0, 'self');
    expect(DuplicateGuard.findDuplicate([self], self, { excludingId: 'self' })).toBeUndefined();
  });

  it('never matches a record whose company or position normalises to nothing', () => {
    // Both positions are empty and would compare as equal, so blank names need their own rule.
    const blank = makeJobApplication({ companyName: 'Vodi Zoza', position: '' });
    expect(DuplicateGuard.findDuplicate([makeJobApplication({ companyName: 'Vodi Zoza', position: '' })], blank)).toBeUndefined();
  });

  it('finds any record of the same names by names alone, whatever its date and status', () => {
    const old = makeJobApplication({ id: 'old', companyName: 'Vodi Zoza', position: 'Mobile Dev', status: 'Diterima', appliedDate: StoredDate.now().plusSeconds(-365 * DAY) });
    // The hyphen is dropped without leaving a blank, so `Mobile-Dev` becomes `mobiledev` and
    // differs from `mobile dev`.
    expect(DuplicateGuard.findDuplicateByNames([old], 'vodi zoza', 'Mobile-Dev')).toBeUndefined();
    expect(DuplicateGuard.findDuplicateByNames([old], ' VODI ZOZA ', 'Mobile Dev')?.id).toBe('old');
  });
});

describe('DuplicateGuard names', () => {
  it.each([
    ['PT. Nusa-Tech ', 'pt nusatech'],
    ['pt  nusatech', 'pt nusatech'],
    ['Café', 'caf'],
    ['?!', ''],
  ])('normalises %j to %j', (text, expected) => {
    expect(DuplicateGuard.normalizeName(text)).toBe(expected);
  });

  it('keys an import row by both normalised names, which cannot run together', () => {
    expect(DuplicateGuard.duplicateKey('PT. A', 'B C')).toBe('pt a\u0000b c');
    // Joined with a blank, both pairs would read `a b c`; the null character keeps the border
    // between company and position.
    expect(DuplicateGuard.duplicateKey('a b', 'c')).not.toBe(DuplicateGuard.duplicateKey('a', 'b c'));
  });

  it('refuses with the stored record and its text', () => {
    const error = new DuplicateJobError(stored('Dikirim', 0));
    expect(error.existing.id).toBe('stored');
    expect(String(error)).toBe('Lamaran Mobile Dev di Vodi Zoza sudah ada.');
  });
});
