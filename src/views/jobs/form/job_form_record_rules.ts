import { IdClock } from '../../../models/id_clock';
import { JobApplication, type JobApplicationInit } from '../../../models/job_application';
import { canonicalStatus, isSelectionStatus, JobStatus } from '../../../models/job_status';
import { RecruiterContact } from '../../../models/recruiter_contact';
import { StoredDate } from '../../../models/stored_date';
import { WorkType } from '../../../models/work_type';
import { SalaryEvaluatorService } from '../../../services/career/salary_evaluator_service';
import { storablePath } from './job_attachment_rules';
import type { JobFormState } from '../job_form_state';

/** The clock and id stamps a save uses; tests hand in fixed ones. */
export interface SaveStamps {
  now: StoredDate;
  /** "job_<milliseconds>" */
  newJobId(): string;
  /** "contact_<microseconds>" */
  newContactId(): string;
}

export function liveStamps(clock: IdClock = IdClock.shared): SaveStamps {
  return {
    now: StoredDate.now(),
    newJobId: () => `job_${clock.nextMillis()}`,
    newContactId: () => `contact_${clock.nextMicros()}`,
  };
}

const orNone = (text: string): string | undefined => {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
};

/** Pieces between commas, trimmed, empty ones dropped, each label once at its first place. */
export function parseLabels(text: string): string[] {
  const seen = new Set<string>();
  for (const piece of text.split(',')) {
    const label = piece.trim();
    if (label !== '') seen.add(label);
  }
  return [...seen];
}

/** Whole rupiah above zero, else none. */
function amount(value: number): number | undefined {
  return value > 0 ? Math.trunc(value) : undefined;
}

/**
 * An unchanged HR contact keeps every stored contact; a new text becomes the one contact; an empty
 * field leaves none.
 */
export function recruiterContactsFor(form: JobFormState, edited: JobApplication | undefined, stamps: SaveStamps): readonly RecruiterContact[] {
  const contact = form.hrContact.trim();
  if (edited && contact === (edited.hrContact ?? '').trim()) return edited.recruiterContacts;
  if (contact === '') return [];
  return [
    new RecruiterContact({
      id: stamps.newContactId(),
      name: 'Kontak rekrutmen',
      role: 'Recruiter',
      channel: contact.includes('@') ? 'Email' : 'WhatsApp',
      value: contact,
    }),
  ];
}

function sameMoment(a: StoredDate | undefined, b: StoredDate | undefined): boolean {
  return a && b ? a.isAtSameMomentAs(b) : a === b;
}

/**
 * The test and interview dates. The form shows one schedule: it goes to the date the status
 * names, and the other stored date stays, since the form never showed it. An edit that leaves
 * status and schedule as they were keeps both dates as stored. A status without a schedule keeps
 * both when it is the record's own, else drops them.
 */
function selectionDates(form: JobFormState, edited: JobApplication | undefined): Pick<JobApplicationInit, 'testDate' | 'interviewDate'> {
  const status = form.status;
  const sameStatus = edited !== undefined && canonicalStatus(edited.status) === status;
  if (!isSelectionStatus(status)) {
    return { testDate: sameStatus ? edited.testDate : undefined, interviewDate: sameStatus ? edited.interviewDate : undefined };
  }
  if (sameStatus && sameMoment(form.selectionSchedule, edited.interviewDate ?? edited.testDate)) {
    return { testDate: edited.testDate, interviewDate: edited.interviewDate };
  }
  return status === JobStatus.test
    ? { testDate: form.selectionSchedule, interviewDate: edited?.interviewDate }
    : { testDate: edited?.testDate, interviewDate: form.selectionSchedule };
}

/**
 * The record a save stores: the form's values over the edited record (edit mode) or the record's
 * defaults (add mode). Fields the form does not show come over unchanged from the edited record.
 */
export function buildJobFromForm(form: JobFormState, edited: JobApplication | undefined, stamps: SaveStamps): JobApplication {
  const salaryText = orNone(form.salary);
  const range = SalaryEvaluatorService.parseSalaryRange(salaryText ?? '');
  const savedAt = form.status === JobStatus.saved ? (edited?.savedAt ?? stamps.now) : edited?.savedAt;
  const carried: Partial<JobApplicationInit> = edited ? edited.fields() : {};
  return new JobApplication({
    ...carried,
    id: edited ? edited.id : stamps.newJobId(),
    companyName: form.company.trim(),
    position: form.position.trim(),
    status: form.status,
    appliedDate: form.appliedDate,
    savedAt,
    salaryOffered: salaryText,
    minSalary: salaryText ? amount(range.min) : undefined,
    maxSalary: salaryText ? amount(range.max) : undefined,
    workType: form.isQuickMode ? WorkType.undecided : form.workType,
    location: orNone(form.location),
    jobSource: form.jobSource,
    sourcePlatform: form.sourcePlatform,
    jobUrl: orNone(form.url),
    jobDescription: form.description.trim(),
    hrContact: orNone(form.hrContact),
    ...selectionDates(form, edited),
    notes: orNone(form.notes),
    isFavorite: edited?.isFavorite ?? false,
    isSampleData: edited?.isSampleData ?? false,
    screenshotPath: storablePath(form.screenshotPath),
    companyLogoPath: storablePath(form.companyLogoPath),
    pdfCvPath: storablePath(form.pdfCvPath),
    createdAt: edited?.createdAt ?? stamps.now,
    updatedAt: stamps.now,
    nextActionAt: form.nextActionAt,
    nextActionType: form.nextActionAt ? form.nextActionType : undefined,
    nextActionNote: orNone(form.nextActionNote),
    priority: form.priority,
    labels: parseLabels(form.labels),
    recruitmentEvents: edited?.recruitmentEvents ?? [],
    recruiterContacts: recruiterContactsFor(form, edited, stamps),
    attachments: edited?.attachments ?? [],
    offerDetails: edited?.offerDetails,
  });
}

/** Local midnight of the date's day. */
export function startOfLocalDay(date: StoredDate): StoredDate {
  const c = date.toLocal().components();
  return StoredDate.local(c.year, c.month, c.day);
}

/** A test or interview set before the day of the application is refused; the same day at any hour passes. */
export function scheduleBeforeApplied(form: JobFormState): boolean {
  if (!isSelectionStatus(form.status) || !form.selectionSchedule) return false;
  return form.selectionSchedule.isBefore(startOfLocalDay(form.appliedDate));
}
