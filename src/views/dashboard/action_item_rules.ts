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

/** The urgency group of the record's selection item, or null when it has none. */
function selectionGroup(job: JobApplication, b: Bounds): UrgencyGroup | null {
  const date = job.interviewDate ?? job.testDate;
  if (!date) return null;
  if (before(date, b.now)) return 'Terlambat';
  if (before(date, b.tomorrow)) return 'Hari Ini';
  if (before(date, b.dayAfterTomorrow)) return 'Besok';
  if (before(date, b.weekEnd)) return 'Minggu Ini';
  return null;
}

function selectionItem(job: JobApplication, b: Bounds): ActionItem | null {
  const group = selectionGroup(job, b);
  const date = job.interviewDate ?? job.testDate;
  if (!group || !date) return null;
  const s = job.status;
  const item = (title: string, subtitle: string, color: Argb): ActionItem =>
    ({ kind: 'selection', group, title, subtitle, job, color });
  switch (group) {
    case 'Terlambat': return item(`${s} terlewat`, formatDate(date, 'dd MMM, HH:mm'), 0xffef4444);
    case 'Hari Ini': return item(`${s} Hari Ini`, formatDate(date, 'HH:mm'), 0xff5c44e4);
    case 'Besok': return item(`${s} Besok`, formatDate(date, 'HH:mm'), 0xff0284c7);
    case 'Minggu Ini': return item(s, formatDate(date, 'EEEE, dd MMM', 'id_ID'), 0xff0d9488);
  }
}

function nextActionGroup(job: JobApplication, b: Bounds): UrgencyGroup | null {
  const at = job.nextActionAt;
  if (!at || !job.nextActionType) return null;
  if (before(at, b.now)) return 'Terlambat';
  if (before(at, b.tomorrow)) return 'Hari Ini';
  // Next actions have no "Besok": one due tomorrow is this week's.
  if (before(at, b.weekEnd)) return 'Minggu Ini';
  return null;
}

function nextActionItem(job: JobApplication, b: Bounds): ActionItem | null {
  const group = nextActionGroup(job, b);
  const at = job.nextActionAt;
  const type = job.nextActionType;
  if (!group || !at || !type) return null;
  const item = (subtitle: string, color: Argb): ActionItem =>
    ({ kind: 'nextAction', group, title: type, subtitle, job, color });
  switch (group) {
    case 'Terlambat': return item(formatDate(at, 'dd MMM'), 0xfff59e0b);
    case 'Hari Ini': return item(formatDate(at, 'HH:mm'), 0xff8b5cf6);
    default: return item(formatDate(at, 'dd MMM'), 0xff6366f1);
  }
}

const followUpDays = (job: JobApplication, b: Bounds) => job.lastMeaningfulActivityAt.wholeDaysUntil(StoredDate.fromDate(b.now));

function followUpGroup(job: JobApplication, b: Bounds): UrgencyGroup | null {
  if (!job.needsFollowup || job.nextActionAt) return null;
  return followUpDays(job, b) < 14 ? 'Minggu Ini' : 'Terlambat';
}

function followUpItem(job: JobApplication, b: Bounds): ActionItem | null {
  if (!followUpGroup(job, b)) return null;
  const d = followUpDays(job, b);
  const subtitle = `${d} hari lalu`;
  return d < 14
    ? { kind: 'followUp', group: 'Minggu Ini', title: `Waktunya Follow-up (H+${d})`, subtitle, job, color: 0xffd97706 }
    : { kind: 'followUp', group: 'Terlambat', title: `${d} hari tanpa kabar`, subtitle, job, color: 0xffea580c };
}

const draftGroup = (job: JobApplication): UrgencyGroup | null => (job.status === JobStatus.draft ? 'Minggu Ini' : null);

function draftItem(job: JobApplication): ActionItem | null {
  if (!draftGroup(job)) return null;
  return { kind: 'draft', group: 'Minggu Ini', title: 'Draft Belum Lengkap', subtitle: 'Draft', job, color: 0xff64748b };
}

/** Per application, in this order: its group alone (cheap) and the item with its texts. */
const KINDS: readonly { group: (job: JobApplication, b: Bounds) => UrgencyGroup | null; item: (job: JobApplication, b: Bounds) => ActionItem | null }[] = [
  { group: selectionGroup, item: selectionItem },
  { group: nextActionGroup, item: nextActionItem },
  { group: followUpGroup, item: followUpItem },
  { group: draftGroup, item: draftItem },
];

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
    for (const kind of KINDS) {
      const item = kind.item(job, b);
      if (item) items.push(item);
    }
  }
  return items.sort((x, y) => GROUP_RANK[x.group] - GROUP_RANK[y.group]);
}

/**
 * The first of `buildActionItems` in one pass without building the others: the first item of the
 * most urgent group; only its texts are formatted.
 */
export function mostUrgentActionItem(jobs: readonly JobApplication[], now: Date): ActionItem | undefined {
  const b = boundsAt(now);
  let best: { job: JobApplication; kind: (typeof KINDS)[number]; rank: number } | undefined;
  for (const job of jobs) {
    if (job.isClosed) continue;
    for (const kind of KINDS) {
      const group = kind.group(job, b);
      if (group === null) continue;
      const rank = GROUP_RANK[group];
      if (best && rank >= best.rank) continue;
      best = { job, kind, rank };
      if (rank === 0) return kind.item(job, b) ?? undefined;
    }
  }
  return best ? (best.kind.item(best.job, b) ?? undefined) : undefined;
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
