import { formatDate } from '../../lib/date_format';
import type { JobApplication } from '../../models/job_application';
import type { Argb } from '../../theme/argb';
import type { InboxMessage } from '../../services/backend/inbox_message';

export type CareerNoticeKind = 'schedule' | 'followUp' | 'offer';

/** A notice the centre derives from an application. */
export interface CareerNotice {
  readonly job: JobApplication;
  readonly kind: CareerNoticeKind;
  readonly title: string;
  readonly message: string;
  readonly color: Argb;
  /** When it is due; null for offers. */
  readonly time: Date | null;
}

const CLOSED = new Set(['Diterima', 'Ditolak']);
const DAY_MS = 24 * 60 * 60 * 1000;
const URGENT_WINDOW_MS = 48 * 60 * 60 * 1000;

function scheduleNotice(job: JobApplication, now: Date): CareerNotice | null {
  const date = (job.interviewDate ?? job.testDate)?.toDate();
  if (!date || date.getTime() <= now.getTime()) return null;
  const prefix = job.interviewDate ? 'Jadwal Interview: ' : 'Jadwal Tes: ';
  return {
    job, kind: 'schedule', title: prefix + job.companyName, color: 0xff1d4ed8, time: date,
    message: `${job.position} • ${formatDate(date, 'EEEE, dd MMM • HH:mm', 'id_ID')}`,
  };
}

/** Schedule, follow-up and offer notices of every application, the timed ones first by time. */
export function createNotices(jobs: readonly JobApplication[], now: Date): CareerNotice[] {
  const notices: CareerNotice[] = [];
  for (const job of jobs) {
    if (!CLOSED.has(job.status)) {
      const schedule = scheduleNotice(job, now);
      if (schedule) notices.push(schedule);
      if (job.needsFollowup) {
        notices.push({
          job, kind: 'followUp', title: 'Waktunya Follow-Up Lamaran', color: 0xffb45309,
          message: `Posisi ${job.position} di ${job.companyName} belum ada pembaruan > 7 hari.`,
          time: new Date(job.appliedDate.toDate().getTime() + 7 * DAY_MS),
        });
      }
    }
    if (job.status === 'Offering') {
      notices.push({
        job, kind: 'offer', title: 'Tawaran Gaji (Offering)', color: 0xff15803d, time: null,
        message: `Selamat! Periksa kembali detail offering dari ${job.companyName}.`,
      });
    }
  }
  // A stable sort keeps the store's order among equal times and among the untimed ones.
  return notices.sort((a, b) => {
    if (a.time === null || b.time === null) return (a.time === null ? 1 : 0) - (b.time === null ? 1 : 0);
    return a.time.getTime() - b.time.getTime();
  });
}

/** Follow-ups and offers always; a schedule within the next 48 hours. */
export function needsActionSoon(notice: CareerNotice, now: Date): boolean {
  if (notice.kind !== 'schedule') return true;
  return notice.time !== null && notice.time.getTime() <= now.getTime() + URGENT_WINDOW_MS;
}

/** The permission card's line: the earliest notice time from now on (a follow-up due in the past is no schedule to come). */
export function nextReminderText(notices: readonly CareerNotice[], now: Date): string {
  const times = notices
    .map((n) => n.time?.getTime())
    .filter((t): t is number => t !== undefined && t >= now.getTime());
  if (times.length === 0) return 'Semua jadwal lamaranmu sedang aman.';
  return `Jadwal terdekat: ${formatDate(new Date(Math.min(...times)), 'dd MMM, HH:mm', 'id_ID')}`;
}

export function inboxKind(type: string): { label: string; color: Argb } {
  if (type === 'reminder') return { label: 'Pengingat', color: 0xffb45309 };
  if (type === 'system') return { label: 'Sistem', color: 0xff0284c7 };
  return { label: 'Pengumuman', color: 0xffba1a1a };
}

/** The link a message card opens, trimmed; null when it has none. */
export function inboxLink(message: InboxMessage): string | null {
  const link = message.actionUrl?.trim() ?? '';
  return link === '' ? null : link;
}

export const FILTERS = ['Semua', 'Lamaran', 'Kotak Masuk', 'Sistem'] as const;
export type FilterIndex = 0 | 1 | 2 | 3;

export interface CentreLayout {
  readonly total: number;
  readonly showPermission: boolean;
  readonly showInbox: boolean;
  readonly urgent: readonly CareerNotice[];
  readonly upcoming: readonly CareerNotice[];
  readonly upcomingHeading: string;
  readonly showEmpty: boolean;
  readonly subtitle: string;
}

/** What the page shows under the chosen chip. */
export function centreLayout(notices: readonly CareerNotice[], messageCount: number, filter: FilterIndex, now: Date): CentreLayout {
  const urgentAll = notices.filter((n) => needsActionSoon(n, now));
  const upcomingAll = notices.filter((n) => !needsActionSoon(n, now));
  const total = notices.length + messageCount;
  const careers = filter === 0 || filter === 1;
  return {
    total,
    showPermission: filter === 0 || filter === 3,
    showInbox: (filter === 0 || filter === 2) && messageCount > 0,
    urgent: careers ? urgentAll : [],
    upcoming: careers ? upcomingAll : [],
    upcomingHeading: `${urgentAll.length > 0 ? 'BERIKUTNYA' : 'JADWAL MENDATANG'} (${upcomingAll.length})`,
    showEmpty: total === 0 || (filter === 1 && notices.length === 0) || (filter === 2 && messageCount === 0),
    subtitle: total > 0 ? `${total} kabar terbaru untuk perjalanan kariermu.` : 'Semua kabar kariermu akan tampil di sini.',
  };
}

/** The small count beside a chip that is not chosen. */
export function chipCount(index: FilterIndex, chosen: FilterIndex, notices: number, messages: number): number | null {
  if (index === chosen) return null;
  const count = index === 1 ? notices : index === 2 ? messages : 0;
  return count > 0 ? count : null;
}
