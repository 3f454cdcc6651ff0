import { CalendarEvent, type CalendarEventType } from './calendar_event';
import type { JobApplication } from './job_application';
import type { RecruitmentEvent } from './recruitment_event';
import { StoredDate } from './stored_date';

/** Derives the calendar items of applications on every call; nothing is stored. */
export const CalendarEventAdapter = {
  /** Sample records are left out; at most one item per record, day and kind (the first wins). */
  fromJobs(jobs: readonly JobApplication[]): readonly CalendarEvent[] {
    const result: CalendarEvent[] = [];
    const keys = new Set<string>();
    const add = (job: JobApplication, date: StoredDate | undefined, title: string, type: CalendarEventType, kind: string) => {
      if (!date) return;
      const key = `${job.id}|${dayKey(date)}|${kind}`;
      if (keys.has(key)) return;
      keys.add(key);
      result.push(new CalendarEvent(key, job, date, title, type));
    };
    for (const job of jobs) {
      if (job.isSampleData) continue;
      if (!job.isSaved && !job.isDraft) add(job, job.appliedDate, 'Lamaran dikirim', 'application', 'application');
      add(job, job.interviewDate, job.status.startsWith('Interview') ? job.status : 'Wawancara', 'selection', 'interview');
      add(job, job.testDate, 'Tes / Psikotes', 'selection', 'test');
      add(job, job.nextActionAt, job.nextActionType ?? 'Tindak lanjut', 'followUp', 'next_action');
      add(job, job.applicationDeadline, 'Tenggat lamaran', 'deadline', 'deadline');
      for (const event of job.recruitmentEvents) {
        if (event.isDeleted || !event.scheduledAt) continue;
        add(job, event.scheduledAt, event.title, historyEventType(event), `event_${event.id}`);
      }
    }
    result.sort((a, b) => a.date.compareTo(b.date));
    return Object.freeze(result);
  },
};

/** The day of the date's own components, as local-midnight ISO text. */
function dayKey(date: StoredDate): string {
  const { year, month, day } = date.components();
  return StoredDate.local(year, month, day).toIso();
}

function historyEventType(event: RecruitmentEvent): CalendarEventType {
  const type = event.type.toLowerCase();
  if (type.includes('deadline') || type.includes('tenggat')) return 'deadline';
  if (type.includes('follow') || type.includes('tindak')) return 'followUp';
  return 'selection';
}
