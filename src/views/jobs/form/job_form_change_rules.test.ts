/*
 * Checks when leaving the form would lose something: for a new entry, for an edited record and for
 * older records. Cases start from the state `initialJobFormState` builds, lay their changes over
 * it and ask `hasUnsavedChanges`. Building the state this way also ties the two functions
 * together: what opening a record derives from it must compare equal to that record.
 */
import { describe, expect, it } from 'vitest';
import { JobStatus } from '../../../models/job_status';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { StoredDate } from '../../../models/stored_date';
import { WorkType } from '../../../models/work_type';
import { hasUnsavedChanges } from './job_form_change_rules';
import { initialJobFormState, type JobFormState } from '../job_form_state';

/**
 * A fixed moment in place of the clock, so the initial state is the same on every run.
 */
const NOW = StoredDate.local(2026, 3, 2, 10, 0);
/**
 * The baseline of add mode. Cases spread it into a new object, so no row affects the next.
 */
const empty = initialJobFormState({ startQuick: true }, NOW);

describe('unsaved changes in add mode', () => {
  // The first five rows are input that does not count by itself. A detected link counts even with
  // an empty link field, because it is kept separately in the form.
  it.each<[string, Partial<JobFormState>, boolean]>([
    ['nothing typed', {}, false],
    ['only the applied date', { appliedDate: StoredDate.local(2026, 1, 1) }, false],
    ['only the next-action type', { nextActionType: 'Kirim dokumen' }, false],
    ['only blanks in the company', { company: '   ' }, false],
    ['only the import box', { importText: 'https://contoh.id/loker' }, false],
    ['a position', { position: 'Analis' }, true],
    ['a link found by an extraction, since cleared', { detectedJobUrl: 'https://contoh.id/1', url: '' }, true],
    ['another status', { status: JobStatus.sent }, true],
    ['a work type', { workType: WorkType.wfh }, true],
    ['a next-action time', { nextActionAt: NOW }, true],
    ['another priority', { priority: 'Tinggi' }, true],
    ['a logo', { companyLogoPath: '/logos/a.png' }, true],
  ])('%s → %s', (_, changes, expected) => {
    expect(hasUnsavedChanges({ ...empty, ...changes }, undefined, false)).toBe(expected);
  });

  // The box counts here only because its text was shared. Spreading `shared` keeps that mark in
  // both rows, so the remaining text alone decides.
  it.each([
    ['kept', 'Lowongan Mobile Dev di Orvex', true],
    ['emptied by the user', '  ', false],
  ])('counts shared text in the import box while it is %s', (_name, importText, expected) => {
    const shared = initialJobFormState({ startQuick: true, sharedText: ' Lowongan Mobile Dev di Orvex ' }, NOW);
    expect(shared.importText).toBe('Lowongan Mobile Dev di Orvex');
    expect(hasUnsavedChanges({ ...shared, importText }, undefined, false)).toBe(expected);
  });

  it('reports nothing while the saved state shows', () => {
    // The company is filled in, so this state would count as changed; the saved flag is tested
    // before any field.
    expect(hasUnsavedChanges({ ...empty, company: 'Orvex' }, undefined, true)).toBe(false);
  });
});

describe('unsaved changes in edit mode', () => {
  // Filled where form and record differ in shape: the interview date becomes `selectionSchedule`,
  // and the labels become the text `remote, startup`.
  const job = makeJobApplication({
    status: JobStatus.interviewHr,
    interviewDate: StoredDate.local(2026, 1, 20, 10, 0),
    jobUrl: 'https://contoh.id/loker/1',
    labels: ['remote', 'startup'],
    appliedDate: StoredDate.local(2026, 1, 10, 9, 0),
  });
  const opened = initialJobFormState({ job, startQuick: false }, NOW);

  // The applied date is compared by day, so 09:00 and 00:00 on 10 January are equal. Labels are
  // compared as joined text, so their order matters.
  it.each<[string, Partial<JobFormState>, boolean]>([
    ['no change', {}, false],
    ['spaces around the company', { company: ` ${job.companyName}  ` }, false],
    ['the same day picked again at another hour', { appliedDate: StoredDate.local(2026, 1, 10, 0, 0) }, false],
    ['the link', { url: 'https://contoh.id/loker/2' }, true],
    ['the schedule cleared', { selectionSchedule: undefined }, true],
    ['another day', { appliedDate: StoredDate.local(2026, 1, 11, 9, 0) }, true],
    ['labels re-ordered', { labels: 'startup, remote' }, true],
    ['the next-action type', { nextActionType: 'Siapkan tes' }, true],
  ])('%s → %s', (_, changes, expected) => {
    expect(hasUnsavedChanges({ ...opened, ...changes }, job, false)).toBe(expected);
  });
});

describe('unsaved changes of an older record', () => {
  // Values the form shows differently from how they are stored. Texts are trimmed on both sides,
  // so `'• SQL\n'` equals `'• SQL'`, and the old status is compared under its current name.
  it.each<[string, Partial<Parameters<typeof makeJobApplication>[0]>]>([
    ['the legacy status "HR Screening"', { status: 'HR Screening' }],
    ['a description imported with its line breaks', { jobDescription: '• SQL\n' }],
    ['a company stored with blanks', { companyName: ' Orvex ' }],
  ])('opened and left untouched, %s counts as no change', (_, fields) => {
    // The same record is opened and compared against, so any difference could only come from the
    // conversion.
    const job = makeJobApplication(fields);
    expect(hasUnsavedChanges(initialJobFormState({ job, startQuick: false }, NOW), job, false)).toBe(false);
  });
});
