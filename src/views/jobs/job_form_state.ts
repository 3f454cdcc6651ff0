import type { JobApplication } from '../../models/job_application';
import { canonicalStatus, JobStatus } from '../../models/job_status';
import { DEFAULT_PRIORITY } from '../../models/job_priority';
import type { StoredDate } from '../../models/stored_date';
import { WorkType } from '../../models/work_type';

/** What the add/edit form holds between edits; nothing of it is stored until the save. */
export interface JobFormState {
  readonly importText: string;
  /** The import box was filled with text shared from another app: that text is the user's input. */
  readonly importFromShare: boolean;
  readonly company: string;
  readonly position: string;
  readonly url: string;
  readonly salary: string;
  readonly location: string;
  readonly description: string;
  readonly hrContact: string;
  readonly notes: string;
  readonly nextActionNote: string;
  /** Labels separated by commas, as typed. */
  readonly labels: string;
  readonly status: string;
  readonly workType: string;
  /** Where the vacancy was found; no control shows it, extraction and import change it. */
  readonly jobSource: string;
  readonly sourcePlatform: string;
  readonly priority: string;
  readonly nextActionType: string;
  /** The link the last extraction found, or the edited record's link. */
  readonly detectedJobUrl: string | undefined;
  readonly screenshotPath: string | undefined;
  readonly companyLogoPath: string | undefined;
  readonly pdfCvPath: string | undefined;
  readonly appliedDate: StoredDate;
  /** Test or interview time; meaningful only under a selection status. */
  readonly selectionSchedule: StoredDate | undefined;
  readonly nextActionAt: StoredDate | undefined;
  readonly isQuickMode: boolean;
}

export const DEFAULT_JOB_SOURCE = 'LinkedIn';

/** The longest text each field takes; typing stops there and filled-in values are cut there. */
export const FIELD_MAX_LENGTH = Object.freeze({
  company: 80,
  position: 100,
  location: 80,
  url: 500,
  description: 3000,
  hrContact: 80,
  notes: 500,
  nextActionNote: 240,
  labels: 120,
});

export type LimitedField = keyof typeof FIELD_MAX_LENGTH;
export const DEFAULT_NEXT_ACTION_TYPE = 'Tindak lanjut';

export const NEXT_ACTION_TYPES: readonly string[] = Object.freeze([
  DEFAULT_NEXT_ACTION_TYPE,
  'Kirim dokumen',
  'Siapkan tes',
  'Jadwal interview',
  'Ambil keputusan',
]);

/** The priorities in the order the form offers them. */
export const FORM_PRIORITIES: readonly string[] = Object.freeze(['Rendah', 'Normal', 'Tinggi']);

/** The work types the picker offers; "Belum ditentukan" is never picked by hand. */
export const FORM_WORK_TYPES: readonly string[] = Object.freeze([WorkType.wfo, WorkType.wfh, WorkType.hybrid]);

export const JOB_SOURCES: readonly string[] = Object.freeze([
  'LinkedIn', 'JobStreet', 'Indeed', 'Glints', 'Kalibrr', 'KitaLulus', 'Website Karir', 'Email Direct', 'Referensi', 'Lainnya',
]);

export interface FormOpening {
  job?: JobApplication | undefined;
  startQuick: boolean;
  sharedText?: string | undefined;
}

/** The form as it opens: empty in add mode, the record's values in edit mode. */
export function initialJobFormState({ job, startQuick, sharedText }: FormOpening, now: StoredDate): JobFormState {
  const importText = sharedText?.trim() ?? '';
  if (!job) {
    return {
      importText,
      importFromShare: importText !== '',
      company: '', position: '', url: '', salary: '', location: '', description: '',
      hrContact: '', notes: '', nextActionNote: '', labels: '',
      status: JobStatus.saved,
      workType: WorkType.undecided,
      jobSource: DEFAULT_JOB_SOURCE,
      sourcePlatform: 'Manual',
      priority: DEFAULT_PRIORITY,
      nextActionType: DEFAULT_NEXT_ACTION_TYPE,
      detectedJobUrl: undefined,
      screenshotPath: undefined,
      companyLogoPath: undefined,
      pdfCvPath: undefined,
      appliedDate: now,
      selectionSchedule: undefined,
      nextActionAt: undefined,
      isQuickMode: startQuick,
    };
  }
  return {
    importText,
    importFromShare: false,
    company: job.companyName,
    position: job.position,
    url: job.jobUrl ?? '',
    salary: job.salaryOffered ?? '',
    location: job.location ?? '',
    description: job.jobDescription,
    hrContact: job.hrContact ?? '',
    notes: job.notes ?? '',
    nextActionNote: job.nextActionNote ?? '',
    labels: job.labels.join(', '),
    status: canonicalStatus(job.status),
    workType: job.workType,
    jobSource: job.jobSource ?? DEFAULT_JOB_SOURCE,
    sourcePlatform: job.sourcePlatform,
    priority: job.priority,
    nextActionType: job.nextActionType ?? DEFAULT_NEXT_ACTION_TYPE,
    detectedJobUrl: job.jobUrl,
    screenshotPath: job.screenshotPath,
    companyLogoPath: job.companyLogoPath,
    pdfCvPath: job.pdfCvPath,
    appliedDate: job.appliedDate,
    selectionSchedule: job.interviewDate ?? job.testDate,
    nextActionAt: job.nextActionAt,
    isQuickMode: false,
  };
}

const filled = (text: string | undefined): boolean => (text ?? '').trim() !== '';

/** Edit mode opens the notes card when the record has something in it. */
export function startsWithNotesOpen(job: JobApplication | undefined): boolean {
  if (!job) return false;
  return (
    filled(job.jobDescription) || filled(job.hrContact) || filled(job.notes) || filled(job.nextActionNote) ||
    (job.screenshotPath ?? '') !== '' || (job.pdfCvPath ?? '') !== ''
  );
}
