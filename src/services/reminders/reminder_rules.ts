import type { JobApplication } from '../../models/job_application';
import { isClosedStatus, isSelectionStatus } from '../../models/job_status';
import { StoredDate } from '../../models/stored_date';
import type { ScheduledNotification } from '../../platform/local_notifications/local_notifications_platform';
import { NOTICE_DETAILS } from './notification_channel';
import { NotificationScheduleResult } from './notification_schedule_result';
import { dayBeforeNotificationIdFor, nextActionNotificationIdFor, notificationIdFor } from './reminder_ids';

/** What one synchronisation does: cancel these ids, then schedule these reminders, and answer `result`. */
export interface ReminderPlan {
  cancel: number[];
  schedule: ScheduledNotification[];
  result: NotificationScheduleResult;
}

const DAY_SECONDS = 86_400;

export const SKIPPED_CLOSED = new NotificationScheduleResult(
  'skippedClosedOrSample',
  'Lamaran berstatus ditutup atau data contoh diabaikan.',
);

export function isReminderFree(job: JobApplication): boolean {
  return job.isSampleData || isClosedStatus(job.status);
}

/**
 * The interview (or test) reminder and the one at 09:00 on the day before, in the device's local
 * time. A closed or sample record gets no reminders, and its ids are cancelled in case a bulk
 * change (restore, import) left some behind.
 */
export function planInterviewReminder(job: JobApplication, now: StoredDate): ReminderPlan {
  const id = notificationIdFor(job.id);
  const cancel = [id, dayBeforeNotificationIdFor(job.id)];
  if (isReminderFree(job)) return { cancel, schedule: [], result: SKIPPED_CLOSED };
  const date = job.interviewDate ?? job.testDate;
  if (!date || !date.isAfter(now)) {
    return { cancel, schedule: [], result: new NotificationScheduleResult('skippedPastDate', 'Tanggal wawancara sudah lewat atau belum ditentukan.') };
  }
  const local = date.toLocal().components();
  // Seconds are ignored: a date at 00:00 is a date without a time.
  if (!isSelectionStatus(job.status) || (local.hour === 0 && local.minute === 0)) {
    return { cancel, schedule: [], result: new NotificationScheduleResult('cancelled', 'Bukan tahap seleksi aktif atau jam belum diisi.') };
  }
  const base = { payload: job.id, withActions: true, ...NOTICE_DETAILS.interview };
  const schedule: ScheduledNotification[] = [{
    ...base, id, at: date.toDate(),
    title: `Wawancara ${job.position}`,
    body: `Jadwal seleksi dengan ${job.companyName} dimulai sekarang. Semoga sukses!`,
  }];
  const eve = date.plusSeconds(-DAY_SECONDS).toLocal().components();
  const dayBefore = StoredDate.local(eve.year, eve.month, eve.day, 9);
  if (dayBefore.isAfter(now)) {
    schedule.push({
      ...base, id: id + 1, at: dayBefore.toDate(),
      title: `H-1 Interview ${job.companyName}`,
      body: `Besok ada jadwal ${job.status} untuk posisi ${job.position}. Siapkan berkas dan istirahat yang cukup!`,
    });
  }
  return { cancel, schedule, result: new NotificationScheduleResult('scheduled', 'Pengingat berhasil dijadwalkan.', date) };
}

/** The reminder at the record's next action; a type is required, the note is optional. */
export function planNextActionReminder(job: JobApplication, now: StoredDate): ReminderPlan {
  const id = nextActionNotificationIdFor(job.id);
  if (isReminderFree(job)) return { cancel: [id], schedule: [], result: SKIPPED_CLOSED };
  const at = job.nextActionAt;
  if (!at || !at.isAfter(now) || job.nextActionType === undefined) {
    return { cancel: [id], schedule: [], result: new NotificationScheduleResult('skippedPastDate', 'Tindakan lanjutan belum ditentukan atau sudah lewat.') };
  }
  const note = job.nextActionNote?.trim();
  return {
    cancel: [id],
    schedule: [{
      id, at: at.toDate(), payload: job.id, withActions: true, ...NOTICE_DETAILS.nextAction,
      title: `${job.nextActionType}: ${job.companyName}`,
      body: note ? note : `Ada tindakan lanjutan untuk posisi ${job.position}.`,
    }],
    result: new NotificationScheduleResult('scheduled', 'Pengingat tindakan lanjutan berhasil dijadwalkan.', at),
  };
}
