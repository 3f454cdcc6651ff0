/*
 * Checks the dashboard's small decisions on filter flags, bell dot and header texts against tables
 * of inputs. Each filter case changes at most one field of the initial job state, so a row shows
 * what that field alone does to both flags. The bell cases pass a list of one record, and the
 * header cases plain values.
 */
import { describe, expect, it } from 'vitest';
import { StoredDate } from '../../models/stored_date';
import { JobState } from '../../providers/job_state';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { anyFilterActive, bellDotLit, displayName, filterHighlighted, profileSubtitle } from './dashboard_rules';

describe('filter flags', () => {
  it.each([
    ['no filter', {}, false, false],
    ['a status', { selectedStatusFilter: 'Offering' }, true, true],
    ['bookmarks only', { onlyFavoritesFilter: true }, true, true],
    ['remote only', { onlyWfhFilter: true }, true, true],
    ['only a search text', { searchQuery: 'orvex' }, false, true],
    ['only the list\'s work type', { selectedWorkTypeFilter: 'WFO' }, false, true],
  ])('%s: highlight %s, active %s', (_name, changes, highlighted, active) => {
    const state = JobState.initial.copyWith(changes);
    expect([filterHighlighted(state), anyFilterActive(state)]).toEqual([highlighted, active]);
  });
});

describe('the bell dot', () => {
  // A day long past on purpose: the dot asks whether an open record has a date, not whether that
  // date is still ahead.
  const testLongAgo = StoredDate.local(2025, 1, 5, 9);
  it.each([
    ['an open record with a past test date', { status: 'Tes / Psikotes', testDate: testLongAgo }, true],
    ['a cancelled record with a past test date', { status: 'Dibatalkan', testDate: testLongAgo }, false],
    ['a rejected record with an interview', { status: 'Ditolak', interviewDate: testLongAgo }, false],
    ['a record waiting for a follow-up', { status: 'Dikirim', appliedDate: StoredDate.now().plusSeconds(-8 * 86_400) }, true],
    ['a fresh record without dates', { status: 'Dikirim', appliedDate: StoredDate.now() }, false],
  ])('%s: %s', (_name, fields, lit) => {
    expect(bellDotLit([makeJobApplication(fields)])).toBe(lit);
  });
});

describe('header texts', () => {
  it.each([['', 'Pencari Kerja'], ['Rina', 'Rina']])('name %j shows as %j', (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });
  // With two interests only the first is shown, and an empty list has no first element, so the
  // fallback text appears.
  it.each([[[], 'Minat belum dipilih'], [['Data', 'Desain'], 'Data']])('interests %j give %j', (interests, line) => {
    expect(profileSubtitle(interests)).toBe(line);
  });
});
