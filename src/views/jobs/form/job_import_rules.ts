import type { JobApplication } from '../../../models/job_application';
import { JobStatus } from '../../../models/job_status';
import type { JobImportResult } from '../../../providers/job_import_result';
import type { ParsedJobData } from '../../../services/job_parsing/parsed_job_data';
import type { SpreadsheetImportResult } from '../../../services/spreadsheet/spreadsheet_import_result';
import { FIELD_MAX_LENGTH, JOB_SOURCES, type JobFormState, type LimitedField } from '../job_form_state';

/** A value cut to what its field takes; the import box keeps the full text. */
export const clipToField = (field: LimitedField, text: string): string => text.slice(0, FIELD_MAX_LENGTH[field]);

function withoutFound(description: string, data: ParsedJobData): string {
  const found = [data.jobUrl, data.hasUsableCompany ? data.company : undefined, data.hasUsablePosition ? data.position : undefined, data.location, data.salary, data.contact];
  let rest = description.toLowerCase();
  for (const value of found) {
    const piece = value?.trim().toLowerCase();
    if (piece) rest = rest.split(piece).join(' ');
  }
  return rest;
}

/**
 * The short names of what an extraction found, in a fixed order. The parser hands the source text
 * back as the description, so it counts only when it says more than the link and the values found
 * (a bare link or a lone e-mail address is no description).
 */
export function foundParts(data: ParsedJobData): string[] {
  const parts: string[] = [];
  if (data.hasUsableCompany) parts.push('perusahaan');
  if (data.hasUsablePosition) parts.push('posisi');
  if (data.location) parts.push('lokasi');
  if (data.salary) parts.push('gaji');
  if (/[\p{L}\p{N}]/u.test(withoutFound(data.description, data))) parts.push('deskripsi');
  return parts;
}

/** What a confirmed extraction changes in the form; an absent value leaves its field alone. */
export function parsedFormChanges(form: JobFormState, data: ParsedJobData, importText: string, isEdit: boolean): Partial<JobFormState> {
  const changes: { -readonly [K in keyof JobFormState]?: JobFormState[K] } = {};
  if (data.hasUsableCompany) changes.company = clipToField('company', data.company);
  if (data.hasUsablePosition) changes.position = clipToField('position', data.position);
  if (data.salary !== undefined) changes.salary = data.salary;
  if (data.location !== undefined) changes.location = clipToField('location', data.location);
  if (data.description !== '') changes.description = clipToField('description', data.description);
  if (data.contact !== undefined) changes.hrContact = clipToField('hrContact', data.contact);
  if (data.jobUrl) {
    changes.url = clipToField('url', data.jobUrl);
    changes.detectedJobUrl = changes.url;
  } else if (importText.startsWith('http://') || importText.startsWith('https://')) {
    changes.url = clipToField('url', importText);
  }
  if (data.workType !== '' && !form.isQuickMode) changes.workType = data.workType;
  changes.sourcePlatform = data.sourcePlatform;
  if (data.sourcePlatform !== 'Manual' && JOB_SOURCES.includes(data.sourcePlatform)) changes.jobSource = data.sourcePlatform;
  if (!isEdit) changes.status = JobStatus.saved;
  return changes;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** What the one record of a spreadsheet fills in; the form keeps its dates, plans and files. */
export function spreadsheetFormChanges(form: JobFormState, record: JobApplication): Partial<JobFormState> {
  const changes: { -readonly [K in keyof JobFormState]?: JobFormState[K] } = {
    company: clipToField('company', record.companyName),
    position: clipToField('position', record.position),
    status: record.status,
    sourcePlatform: 'Excel',
  };
  if (present(record.location)) changes.location = clipToField('location', record.location);
  if (present(record.salaryOffered)) changes.salary = record.salaryOffered;
  if (present(record.jobUrl)) changes.url = clipToField('url', record.jobUrl);
  if (present(record.hrContact)) changes.hrContact = clipToField('hrContact', record.hrContact);
  if (present(record.notes)) changes.notes = clipToField('notes', record.notes);
  if (record.jobDescription !== '') changes.description = clipToField('description', record.jobDescription);
  if (!form.isQuickMode) changes.workType = record.workType;
  if (present(record.jobSource)) changes.jobSource = record.jobSource;
  return changes;
}

export function duplicateHint(existing: JobApplication): string {
  return `Lamaran ${existing.position} di ${existing.companyName} sudah ada di tracker.`;
}

export function importedToast({ imported, skipped }: JobImportResult): string {
  return `${imported} lamaran masuk dari Excel${skipped >= 1 ? `, ${skipped} duplikat dilewati` : ''}.`;
}

export interface SpreadsheetPreview {
  title: string;
  note: string;
  /** "company • position" of the first three records. */
  lines: string[];
  more: string | undefined;
  /** Said when the form holds typed values that the import drops. */
  discardNote: string | undefined;
}

export function spreadsheetPreview(result: SpreadsheetImportResult, formHasInput: boolean): SpreadsheetPreview {
  const left = result.emptyRows + result.skippedRows;
  const others = result.jobs.length - 3;
  return {
    title: `Impor ${result.jobs.length} lamaran`,
    note: left === 0 ? 'Duplikat perusahaan + posisi akan dilewati.' : `${left} baris dilewati. Duplikat akan diabaikan saat menyimpan.`,
    lines: result.jobs.slice(0, 3).map((job) => `${job.companyName} • ${job.position}`),
    more: others > 0 ? `+${others} lamaran lainnya` : undefined,
    discardNote: formHasInput ? 'Isian formulir yang belum disimpan akan dibuang.' : undefined,
  };
}
