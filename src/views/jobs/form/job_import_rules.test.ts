/*
 * Pins how import results become form changes and user-facing texts, for both extracted vacancies
 * and spreadsheet rows. The found-parts cases run the real text parser, while the later groups
 * build their input by hand, so a change in how text is read shows in the first group. Several
 * tests spread the returned changes over a base form before comparing, which also checks the
 * fields that a change set must leave out.
 */
import { describe, expect, it } from 'vitest';
import { JobStatus } from '../../../models/job_status';
import { StoredDate } from '../../../models/stored_date';
import { JobImportResult } from '../../../providers/job_import_result';
import { ParsedJobData } from '../../../services/job_parsing/parsed_job_data';
import { TextParserService } from '../../../services/job_parsing/text_parser_service';
import { SpreadsheetImportResult } from '../../../services/spreadsheet/spreadsheet_import_result';
import { makeJobApplication } from '../../../test_support/job_application_factory';
import { initialJobFormState } from '../job_form_state';
import { foundParts, importedToast, parsedFormChanges, spreadsheetFormChanges, spreadsheetPreview } from './job_import_rules';

/**
 * Fixed, so that the form's own applied date can be told apart from the one in the spreadsheet row
 * below.
 */
const NOW = StoredDate.local(2026, 3, 2, 10, 0);
const quick = initialJobFormState({ startQuick: true }, NOW);
/**
 * Differs from quick only in the mode flag, which decides whether an imported work type is
 * applied.
 */
const full = { ...quick, isQuickMode: false };

/**
 * Lays the given fields over an empty result, so a test names only what it is about.
 * detectedFields comes last and therefore stays empty whatever a caller passes.
 */
const parsed = (fields: Partial<ConstructorParameters<typeof ParsedJobData>[0]>) =>
  new ParsedJobData({ ...ParsedJobData.empty(), ...fields, detectedFields: {} });

/**
 * Holds a value for each of the five parts. The qualification lines remain after the found values
 * are cut out of the description, so "deskripsi" counts as well.
 */
const VACANCY =
  'Lowongan Kerja Frontend Developer\nPT Sinar Digital Nusantara\nLokasi: Bandung (Hybrid)\n' +
  'Gaji: Rp 8.000.000 - Rp 12.000.000 per bulan\nKualifikasi:\n- Minimal S1 Informatika\n- Mahir React dan TypeScript\n' +
  'Kirim CV ke hrd@sinardigital.co.id';

describe('found parts of an extraction', () => {
  // The arrays are compared in order: company, position, location, salary, description. For the
  // lone e-mail address, cutting the contact out of the description leaves no letter or digit, so
  // nothing counts as found.
  it.each([
    ['a full vacancy text', VACANCY, ['perusahaan', 'posisi', 'lokasi', 'gaji', 'deskripsi']],
    ['a lone e-mail address', 'rekrutmen@majujaya.co.id', []],
    ['a lone company', 'PT Maju Jaya Abadi', ['perusahaan']],
    ['a board link read from its path', 'https://www.linkedin.com/jobs/view/frontend-developer-at-maju-jaya-4012345678', ['perusahaan', 'posisi']],
    ['a text with nothing but words', 'Halo kak, ada info loker yang cocok buat saya minggu ini?', ['deskripsi']],
  ])('%s', async (_name, text, expected) => {
    expect(foundParts(await TextParserService.extractFromUrlOrText(text))).toEqual(expected);
  });
});

describe('applying a confirmed extraction', () => {
  it('fills found values and leaves absent ones, in full add mode', () => {
    // The data below has no location, so "Depok" must not be replaced, and notes are never part of
    // an extraction's changes. The expected object lists the whole change set, so an extra key
    // with a value fails the test.
    const form = { ...full, notes: 'punya saya', location: 'Depok' };
    const data = parsed({ company: 'PT Sinar', position: 'Kasir', workType: 'WFH', salary: 'Rp 5 jt', description: 'teks', contact: 'hr@sinar.id', sourcePlatform: 'Glints', jobUrl: 'https://glints.com/id/x' });
    expect(parsedFormChanges(form, data, 'https://glints.com/id/x', false)).toEqual({
      company: 'PT Sinar', position: 'Kasir', salary: 'Rp 5 jt', description: 'teks', hrContact: 'hr@sinar.id',
      url: 'https://glints.com/id/x', detectedJobUrl: 'https://glints.com/id/x', workType: 'WFH',
      sourcePlatform: 'Glints', jobSource: 'Glints', status: JobStatus.saved,
    });
  });

  it.each([
    ['quick mode keeps the work type', { ...quick }, false, { workType: quick.workType }],
    ['edit mode keeps the status', { ...full, status: JobStatus.interviewHr }, true, { status: JobStatus.interviewHr }],
  ])('%s', (_name, form, isEdit, kept) => {
    // Spreading over the form shows the final state: a key missing from the changes lets the
    // form's value through. In quick mode "Hybrid" is dropped that way, and in edit mode the saved
    // status is not set.
    const next = { ...form, ...parsedFormChanges(form, parsed({ workType: 'Hybrid', description: 'x' }), 'x', isEdit) };
    expect(next).toMatchObject(kept);
  });

  it.each([
    ['a placeholder company and position are not applied', parsed({ company: 'Perusahaan', position: 'Lowongan', description: 'x' }), 'x', { company: '', position: '' }],
    ['an unknown portal changes the platform but not the source', parsed({ sourcePlatform: 'Karir.com', description: 'x' }), 'x', { sourcePlatform: 'Karir.com', jobSource: 'LinkedIn' }],
    ['a link the parser kept none of still fills the link field', parsed({ description: 'x' }), 'https://karir.maju.id/1', { url: 'https://karir.maju.id/1', detectedJobUrl: undefined }],
  ])('%s', (_name, data, importText, expected) => {
    expect({ ...full, ...parsedFormChanges(full, data, importText, false) }).toMatchObject(expected);
  });

  it('cuts values to the field limits', () => {
    // Longer than the largest limit checked here, the 3000 of the description, so each value has
    // to be cut.
    const long = 'A'.repeat(4000);
    const changes = parsedFormChanges(full, parsed({ company: long, position: long, location: long, description: long, contact: long, jobUrl: `https://x.id/${long}` }), long, false);
    // A change that is missing gives undefined through the optional chaining and fails against its
    // number, so this also proves that all six fields were filled.
    expect({
      company: changes.company?.length, position: changes.position?.length, location: changes.location?.length,
      description: changes.description?.length, hrContact: changes.hrContact?.length, url: changes.url?.length,
    }).toEqual({ company: 80, position: 100, location: 80, description: 3000, hrContact: 80, url: 500 });
  });
});

describe('one spreadsheet row into the form', () => {
  // Mixes values that must win with some that must not: the 2025 date and the priority stay out of
  // the form, the empty description must not erase a typed one, and the 900 characters of notes
  // exceed their limit.
  const row = makeJobApplication({
    companyName: 'Nusa Niaga', position: 'Analis', status: JobStatus.test, location: 'Medan', salaryOffered: 'Rp 6 jt',
    jobUrl: 'https://nusa.id/karir', hrContact: '0812345678', notes: 'x'.repeat(900), jobSource: 'Kalibrr', jobDescription: '',
    appliedDate: StoredDate.local(2025, 1, 1), priority: 'Tinggi',
  });

  it('takes the texts, the status and the source, and keeps the form\'s own dates and plans', () => {
    const form = { ...full, description: 'tetap', nextActionNote: 'telepon' };
    const next = { ...form, ...spreadsheetFormChanges(form, row) };
    // sourcePlatform is "Excel" for any row, while jobSource takes the row's own "Kalibrr".
    expect(next).toMatchObject({
      company: 'Nusa Niaga', position: 'Analis', status: JobStatus.test, location: 'Medan', salary: 'Rp 6 jt', url: 'https://nusa.id/karir',
      hrContact: '0812345678', description: 'tetap', workType: row.workType, jobSource: 'Kalibrr', sourcePlatform: 'Excel',
      appliedDate: NOW, priority: form.priority, nextActionNote: 'telepon',
    });
    expect(next.notes).toHaveLength(500);
  });

  it('leaves the work type alone in quick mode', () => {
    expect({ ...quick, ...spreadsheetFormChanges(quick, row) }.workType).toBe(quick.workType);
  });
});

describe('spreadsheet texts', () => {
  // Four records are one more than the preview lists, so the cases can fall on both sides of that
  // limit.
  const jobs = ['A', 'B', 'C', 'D'].map((c) => makeJobApplication({ companyName: `PT ${c}`, position: 'Staf' }));

  // The duplicate part of the sentence appears only from one skipped record upwards.
  it.each([
    [new JobImportResult(3, 0), '3 lamaran masuk dari Excel.'],
    [new JobImportResult(2, 1), '2 lamaran masuk dari Excel, 1 duplikat dilewati.'],
  ])('%o → %s', (result, text) => {
    expect(importedToast(result)).toBe(text);
  });

  // First row: 4 - 3 = 1 gives "+1 lamaran lainnya". Second row: 3 - 3 = 0 gives no such line, and
  // 2 empty plus 1 skipped rows add up to "3 baris dilewati".
  it.each([
    [4, 0, 0, false, { title: 'Impor 4 lamaran', note: 'Duplikat perusahaan + posisi akan dilewati.', more: '+1 lamaran lainnya', discardNote: undefined }],
    [3, 2, 1, true, { title: 'Impor 3 lamaran', note: '3 baris dilewati. Duplikat akan diabaikan saat menyimpan.', more: undefined, discardNote: 'Isian formulir yang belum disimpan akan dibuang.' }],
  ])('%i records, %i empty and %i skipped rows, typed input %s', (count, emptyRows, skippedRows, typed, expected) => {
    const preview = spreadsheetPreview(new SpreadsheetImportResult({ jobs: jobs.slice(0, count), emptyRows, skippedRows, warnings: [] }), typed);
    expect(preview).toMatchObject(expected);
    // Both cases expect the same three lines, since a fourth record shows only in the title and
    // the "more" text.
    expect(preview.lines).toEqual(['PT A • Staf', 'PT B • Staf', 'PT C • Staf']);
  });
});
