import type { JobApplication } from '../../../models/job_application';
import { canonicalStatus, JobStatus } from '../../../models/job_status';
import { DEFAULT_PRIORITY } from '../../../models/job_priority';
import type { StoredDate } from '../../../models/stored_date';
import { WorkType } from '../../../models/work_type';
import { DEFAULT_JOB_SOURCE, DEFAULT_NEXT_ACTION_TYPE, type JobFormState } from '../job_form_state';

/** Same year, month and day in local time. */
export function isSameCalendarDate(a: StoredDate, b: StoredDate): boolean {
  const x = a.toLocal().components();
  const y = b.toLocal().components();
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

function sameInstant(a: StoredDate | undefined, b: StoredDate | undefined): boolean {
  if (!a || !b) return a === b;
  return a.isAtSameMomentAs(b);
}

const TEXT_FIELDS = ['company', 'position', 'salary', 'location', 'description', 'hrContact', 'notes', 'nextActionNote', 'labels', 'url'] as const;

function addModeHasInput(form: JobFormState): boolean {
  return (
    (form.importFromShare && form.importText.trim() !== '') ||
    TEXT_FIELDS.some((field) => form[field].trim() !== '') ||
    form.status !== JobStatus.saved ||
    form.workType !== WorkType.undecided ||
    form.jobSource !== DEFAULT_JOB_SOURCE ||
    form.detectedJobUrl !== undefined ||
    form.selectionSchedule !== undefined ||
    form.nextActionAt !== undefined ||
    form.priority !== DEFAULT_PRIORITY ||
    form.screenshotPath !== undefined ||
    form.companyLogoPath !== undefined ||
    form.pdfCvPath !== undefined
  );
}

/**
 * Compares with the record as the form shows it: stored texts trimmed and the status in its
 * current name, so an older record that nobody touched is not taken for changed.
 */
function differsFromRecord(form: JobFormState, job: JobApplication): boolean {
  const texts: readonly [string, string][] = [
    [form.company, job.companyName],
    [form.position, job.position],
    [form.salary, job.salaryOffered ?? ''],
    [form.location, job.location ?? ''],
    [form.description, job.jobDescription],
    [form.hrContact, job.hrContact ?? ''],
    [form.notes, job.notes ?? ''],
    [form.nextActionNote, job.nextActionNote ?? ''],
    [form.url, job.jobUrl ?? ''],
    [form.labels, job.labels.join(', ')],
  ];
  if (texts.some(([typed, stored]) => typed.trim() !== stored.trim())) return true;
  return !(
    form.status === canonicalStatus(job.status) &&
    form.workType === job.workType &&
    form.jobSource === (job.jobSource ?? DEFAULT_JOB_SOURCE) &&
    form.sourcePlatform === job.sourcePlatform &&
    form.detectedJobUrl === job.jobUrl &&
    isSameCalendarDate(form.appliedDate, job.appliedDate) &&
    sameInstant(form.selectionSchedule, job.interviewDate ?? job.testDate) &&
    sameInstant(form.nextActionAt, job.nextActionAt) &&
    form.nextActionType === (job.nextActionType ?? DEFAULT_NEXT_ACTION_TYPE) &&
    form.priority === job.priority &&
    form.screenshotPath === job.screenshotPath &&
    form.companyLogoPath === job.companyLogoPath &&
    form.pdfCvPath === job.pdfCvPath
  );
}

/**
 * True when leaving would lose something. In add mode any typed or chosen value counts (not the
 * applied date, the next-action type, the source platform or the import box, unless the box holds
 * text shared from another app, which exists nowhere else); in edit mode any difference from the
 * stored record.
 */
export function hasUnsavedChanges(form: JobFormState, edited: JobApplication | undefined, isSaved: boolean): boolean {
  if (isSaved) return false;
  return edited ? differsFromRecord(form, edited) : addModeHasInput(form);
}
