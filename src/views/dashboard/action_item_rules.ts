import { formatDate } from '../../lib/date_format';
import type { JobApplication } from '../../models/job_application';
import { JobStatus } from '../../models/job_status';
import { StoredDate } from '../../models/stored_date';
import type { Argb } from '../../theme/argb';

export type UrgencyGroup = 'Terlambat' | 'Hari Ini' | 'Besok' | 'Minggu Ini';

/** What produced an item; the strip's label depends on it, never on the title's words. */
export type ActionItemKind = 'selection' | 'nextAction' | 'followUp' | 'draft';

/** One dated thing to do for an open application. */
export interface ActionItem {
  readonly kind: ActionItemKind;
  readonly group: UrgencyGroup;
  readonly title: string;
  readonly subtitle: string;
  readonly job: JobApplication;
  readonly color: Argb;
}

const GROUP_RANK: Record<UrgencyGroup, number> = { Terlambat: 0, 'Hari Ini': 1, Besok: 2, 'Minggu Ini': 3 };

/** The day bounds of one derivation, from local midnight. */
interface Bounds {
  readonly now: Date;
  readonly tomorrow: Date;
  readonly dayAfterTomorrow: Date;
  readonly weekEnd: Date;
}

function boundsAt(now: Date): Bounds {
  const day = (offset: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return { now, tomorrow: day(1), dayAfterTomorrow: day(2), weekEnd: day(7) };
}

const before = (date: StoredDate, bound: Date) => date.toDate().getTime() < bound.getTime();

function selectionItem(job: JobApplication, b: Bounds): ActionItem | null {
  const date = job.interviewDate ?? job.testDate;
  if (!date) return null;
  const s = job.status;
  const item = (group: UrgencyGroup, title: string, subtitle: string, color: Argb): ActionItem =>
    ({ kind: 'selection', group, title, subtitle, job, color });
  if (before(date, b.now)) return item('Terlambat', `${s} terlewat`, formatDate(date, 'dd MMM, HH:mm'), 0xffef4444);
  if (before(date, b.tomorrow)) return item('Hari Ini', `${s} Hari Ini`, formatDate(date, 'HH:mm'), 0xff5c44e4);
  if (before(date, b.dayAfterTomorrow)) return item('Besok', `${s} Besok`, formatDate(date, 'HH:mm'), 0xff0284c7);
  if (before(date, b.weekEnd)) return item('Minggu Ini', s, formatDate(date, 'EEEE, dd MMM', 'id_ID'), 0xff0d9488);
  return null;
}

function nextActionItem(job: JobApplication, b: Bounds): ActionItem | null {
  const at = job.nextActionAt;
  const type = job.nextActionType;
  if (!at || !type) return null;
  const item = (group: UrgencyGroup, subtitle: string, color: Argb): ActionItem =>
    ({ kind: 'nextAction', group, title: type, subtitle, job, color });
  if (before(at, b.now)) return item('Terlambat', formatDate(at, 'dd MMM'), 0xfff59e0b);
  if (before(at, b.tomorrow)) return item('Hari Ini', formatDate(at, 'HH:mm'), 0xff8b5cf6);
  // Next actions have no "Besok": one due tomorrow is this week's.
  if (before(at, b.weekEnd)) return item('Minggu Ini', formatDate(at, 'dd MMM'), 0xff6366f1);
  return null;
}

function followUpItem(job: JobApplication, b: Bounds): ActionItem | null {
  if (!job.needsFollowup || job.nextActionAt) return null;
  const d = job.lastMeaningfulActivityAt.wholeDaysUntil(StoredDate.fromDate(b.now));
  const subtitle = `${d} hari lalu`;
  return d < 14
    ? { kind: 'followUp', group: 'Minggu Ini', title: `Waktunya Follow-up (H+${d})`, subtitle, job, color: 0xffd97706 }
    : { kind: 'followUp', group: 'Terlambat', title: `${d} hari tanpa kabar`, subtitle, job, color: 0xffea580c };
}

function draftItem(job: JobApplication): ActionItem | null {
  if (job.status !== JobStatus.draft) return null;
  return { kind: 'draft', group: 'Minggu Ini', title: 'Draft Belum Lengkap', subtitle: 'Draft', job, color: 0xff64748b };
}

/**
 * The open applications' dated items, in the given order (the store's, newest applied first) and
 * per application selection, next action, follow-up, draft; then sorted by urgency group alone,
 * so equal groups keep that order.
 */
export function buildActionItems(jobs: readonly JobApplication[], now: Date): ActionItem[] {
  const b = boundsAt(now);
  const items: ActionItem[] = [];
  for (const job of jobs) {
    if (job.isClosed) continue;
    for (const item of [selectionItem(job, b), nextActionItem(job, b), followUpItem(job, b), draftItem(job)]) {
      if (item) items.push(item);
    }
  }
  return items.sort((x, y) => GROUP_RANK[x.group] - GROUP_RANK[y.group]);
}

/**
 * Title, then the subtitle (except for a follow-up, whose title already says the days), then the
 * company unless the title names it; joined with " · ".
 */
export function urgentStripLabel(item: ActionItem): string {
  const company = item.job.companyName.trim();
  const title = item.title.trim();
  const subtitle = item.subtitle.trim();
  const parts = [title];
  if (subtitle !== '' && item.kind !== 'followUp') parts.push(subtitle);
  if (company !== '' && !title.includes(company)) parts.push(company);
  return parts.join(' · ');
}
