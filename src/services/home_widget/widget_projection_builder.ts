/*
 * Turns the job records and a moment in time into the one picture the home-screen widget draws.
 * Sample and closed records are dropped first; the rest supply figures shown in any case and a
 * time-sorted agenda of upcoming interviews, tests and actions. The first agenda item is shown if
 * there is one, otherwise the latest note, otherwise the most recently updated record, otherwise
 * the empty picture. The current time is passed in and never read here, so equal input gives an
 * equal picture.
 */
import type { JobApplication } from '../../models/job_application';
import { isClosedStatus, isSelectionStatus, JobStatus } from '../../models/job_status';
import type { StoredDate } from '../../models/stored_date';
import { AndroidWidgetProjection, EMPTY_PROJECTION_FIELDS, type AndroidWidgetProjectionFields } from './android_widget_projection';
import { formatDate } from '../../lib/date_format';
import { formatTimeBadge, formatWhen, shorten } from './widget_texts';

/**
 * The same wording as the actionNote of the empty picture.
 */
const QUIET_NOTE = 'Pantau terus kabar rekrutmen terbaru.';

/**
 * One upcoming item with its texts ready to show; `time` serves only for sorting, and one record
 * can supply two items.
 */
interface WidgetCandidate {
  job: JobApplication;
  time: Date;
  kind: 'interview' | 'action';
  label: string;
  title: string;
  detail: string;
  timeBadge: string;
  stageLabel: string;
}

const blank = (text: string | undefined): boolean => !text || text.trim() === '';

/** Condenses the records into the widget's one picture at `now`. Pure. */
export function buildProjection(jobs: readonly JobApplication[], now: Date): AndroidWidgetProjection {
  const active = jobs.filter((job) => !job.isSampleData && !isClosedStatus(job.status));
  // A fresh object for this call, so the event slots can be written into it below.
  const shared = sharedFields(active, now);
  const agenda = active.flatMap((job) => candidatesOf(job, now));
  // Array.prototype.sort is stable; equal times keep list order.
  agenda.sort((a, b) => a.time.getTime() - b.time.getTime());
  // The picture has three slots; index 0 fills event1Title and event1When, and slots without an
  // item keep their defaults. The casts only satisfy the type checker, as the key used is the
  // computed one.
  for (const [i, item] of agenda.slice(0, 3).entries()) {
    shared[`event${i + 1}Title` as 'event1Title'] = `${item.job.companyName} · ${item.stageLabel}`;
    shared[`event${i + 1}When` as 'event1When'] = item.timeBadge;
  }
  shared.agendaCount = agenda.length;

  const first = agenda[0];
  if (first) {
    return projection(shared, first.job, {
      kind: first.kind, label: first.label, title: shorten(first.title, 72), detail: first.detail,
      timeBadge: first.timeBadge, stageLabel: first.stageLabel, activeCount: agenda.length,
    });
  }
  // Ties go to the record earlier in the list here, but to the later one in the fallback further
  // down; the tests fix both.
  const noted = latestUpdated(active.filter((job) => !blank(job.notes)), false);
  if (noted) {
    return projection(shared, noted, {
      kind: 'note', label: 'CATATAN LAMARAN', title: shorten(noted.notes ?? ''),
      detail: `Catatan terakhir disimpan ${formatWhen(noted.updatedAt.toDate())}.`,
      timeBadge: 'Catatan', stageLabel: noted.status, activeCount: active.length,
    });
  }
  const latest = latestUpdated(active, true);
  // Reached only when no active record is left; the shared fields, month label included, are
  // discarded.
  if (!latest) return AndroidWidgetProjection.empty();
  return projection(shared, latest, {
    kind: 'active', label: 'LAMARAN AKTIF', title: shorten(`${latest.companyName} - ${latest.position}`),
    detail: `Status: ${latest.status}`, timeBadge: latest.status, stageLabel: latest.status, activeCount: active.length,
  });
}

/**
 * The part that differs between the kinds of picture; the fields taken from the record itself are
 * left out, so a caller cannot set them.
 */
type Shown = Pick<AndroidWidgetProjectionFields, 'kind' | 'label' | 'title' | 'detail' | 'timeBadge' | 'stageLabel' | 'activeCount'>;

/**
 * Later spreads win: defaults and shared figures first, then the texts of this kind, then the
 * record's own fields.
 */
function projection(shared: AndroidWidgetProjectionFields, job: JobApplication, shown: Shown): AndroidWidgetProjection {
  return new AndroidWidgetProjection({
    ...shared,
    ...shown,
    subtitle: shorten(`${job.companyName} / ${job.position}`),
    jobId: job.id,
    companyName: job.companyName,
    position: job.position,
    hasContent: true,
  });
}

/** Offering count, response rate, the earliest next action's note and the month, whatever is shown. */
function sharedFields(active: readonly JobApplication[], now: Date): AndroidWidgetProjectionFields {
  // Saved and draft records were not sent yet, so they count neither as sent nor as answered. With
  // sent, HR interview and offering, 2 of 3 are answered, giving 67%.
  const sent = active.filter((job) => job.status !== JobStatus.saved && job.status !== JobStatus.draft);
  const answered = sent.filter((job) => job.status !== JobStatus.sent).length;
  let earliest: JobApplication | undefined;
  // Past actions take part too, as there is no comparison with `now`. On equal times the first in
  // the list stays.
  for (const job of active) {
    if (!job.nextActionAt || job.nextActionType === undefined) continue;
    if (!earliest || job.nextActionAt.isBefore(earliest.nextActionAt as StoredDate)) earliest = job;
  }
  // Only this one record's note is considered: if it is blank the quiet text is used, even when a
  // later action has a note.
  const note = earliest?.nextActionNote;
  return {
    ...EMPTY_PROJECTION_FIELDS,
    offeringCount: active.filter((job) => job.status === JobStatus.offering).length,
    responseRate: sent.length === 0 ? '0%' : `${Math.round((answered / sent.length) * 100)}%`,
    actionNote: earliest && !blank(note) ? shorten(`${earliest.companyName}: ${note!.trim()}`, 60) : QUIET_NOTE,
    monthLabel: formatDate(now, 'MMM y', 'id_ID').toUpperCase(),
  };
}

function candidatesOf(job: JobApplication, now: Date): WidgetCandidate[] {
  const items: WidgetCandidate[] = [];
  // The test date is read only when there is no interview date.
  const date = (job.interviewDate ?? job.testDate)?.toDate();
  // Strictly later than now: an item due at this very millisecond is no longer upcoming.
  if (isSelectionStatus(job.status) && date && date.getTime() > now.getTime()) {
    // A location of spaces only trims to nothing and falls through to the text chosen by work
    // type.
    const location = job.location?.trim();
    items.push({
      job, time: date, kind: 'interview',
      label: job.status === JobStatus.test ? 'PENGINGAT TES' : 'PENGINGAT INTERVIEW',
      title: `${job.status} / ${formatWhen(date)}`,
      detail: location ? location : job.workType === 'WFH' || job.workType === 'Hybrid' ? 'Google Meet / Online' : 'Lokasi Kantor',
      timeBadge: formatTimeBadge(date, now),
      stageLabel: job.status,
    });
  }
  // Independent of the interview above and of the selection status, but an action without a type
  // is skipped.
  const at = job.nextActionAt?.toDate();
  if (at && job.nextActionType !== undefined && at.getTime() > now.getTime()) {
    items.push({
      job, time: at, kind: 'action', label: 'TINDAKAN BERIKUTNYA',
      title: `${job.nextActionType} / ${formatWhen(at)}`,
      detail: blank(job.nextActionNote) ? 'Ada langkah lanjutan yang perlu dikerjakan.' : shorten(job.nextActionNote ?? ''),
      timeBadge: formatTimeBadge(at, now),
      stageLabel: job.nextActionType,
    });
  }
  return items;
}

/** The most recently updated record; on equal times the later in the list when `laterWins`, else the earlier. */
function latestUpdated(jobs: readonly JobApplication[], laterWins: boolean): JobApplication | undefined {
  let best: JobApplication | undefined;
  for (const job of jobs) {
    // With no best yet the order counts as 1, so the first record is taken; an empty list returns
    // undefined.
    const order = best ? job.updatedAt.compareTo(best.updatedAt) : 1;
    if (order > 0 || (laterWins && order === 0)) best = job;
  }
  return best;
}
