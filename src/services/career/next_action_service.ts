import type { JobApplication } from '../../models/job_application';
import { JobStatus } from '../../models/job_status';
import type { NextActionSuggestion } from '../../models/next_action_suggestion';
import { StoredDate } from '../../models/stored_date';

const DAY_SECONDS = 86_400;

const BY_STATUS: ReadonlyMap<string, { type: string; note: string; afterSeconds: number }> = new Map([
  [JobStatus.sent, { type: 'Follow-up HR', note: 'Tanyakan perkembangan lamaran secara singkat dan sopan.', afterSeconds: 5 * DAY_SECONDS }],
  [JobStatus.test, { type: 'Persiapan tes', note: 'Periksa instruksi, perangkat, dan tenggat pengerjaan.', afterSeconds: DAY_SECONDS }],
  [JobStatus.interviewHr, { type: 'Latihan interview', note: 'Siapkan cerita pengalaman dan pertanyaan untuk pewawancara.', afterSeconds: DAY_SECONDS }],
  [JobStatus.interviewUser, { type: 'Latihan interview', note: 'Siapkan cerita pengalaman dan pertanyaan untuk pewawancara.', afterSeconds: DAY_SECONDS }],
  [JobStatus.offering, { type: 'Evaluasi penawaran', note: 'Bandingkan gaji, benefit, lokasi, dan tanggal mulai.', afterSeconds: 2 * DAY_SECONDS }],
]);

/** Proposes the next action after a stage change. */
export const NextActionService = {
  /** None for a closed record, one that already has a next-action time and type, or a stage without advice. */
  suggest(job: JobApplication): NextActionSuggestion | undefined {
    if (job.isClosed || (job.nextActionAt && job.nextActionType !== undefined)) return undefined;
    const advice = BY_STATUS.get(job.status);
    if (!advice) return undefined;
    // Exact seconds, not calendar days.
    return { type: advice.type, note: advice.note, dueAt: StoredDate.now().plusSeconds(advice.afterSeconds) };
  },
};
