import { formatTimelineDate } from '../../lib/date_format';
import type { JobApplication } from '../../models/job_application';
import type { RecruitmentEvent } from '../../models/recruitment_event';
import { StoredDate } from '../../models/stored_date';
import type { Argb } from '../../theme/argb';
import { dayBeforeNotificationIdFor } from '../../services/reminders/reminder_ids';
import { planInterviewReminder } from '../../services/reminders/reminder_rules';

export interface StageGuide {
  readonly tag: string;
  readonly sub: string;
  readonly title: string;
  readonly desc: string;
  /** Four lines, each beginning with "• ". */
  readonly tips: string;
  readonly color: Argb;
  /** Near-black texts on the two light colours. */
  readonly darkText: boolean;
}

const tips = (...lines: string[]) => lines.map((line) => `• ${line}`).join('\n');

export const STAGE_GUIDES: readonly StageGuide[] = Object.freeze([
  {
    tag: 'TAHAP 01', sub: 'Tahap Awal: CV ATS & Portofolio', title: 'Screening CV & Berkas', color: 0xff8558ec, darkText: false,
    desc: 'Perekrut meninjau kecocokan CV ATS, portofolio projek GitHub, dan profil LinkedIn Anda.',
    tips: tips(
      'Gunakan format standar ATS (1 halaman rapi, format PDF).',
      'Cantumkan tech stack & keahlian yang relevan dengan posisi dilamar.',
      'Tambahkan tautan GitHub & demo aplikasi portofolio yang sudah live.',
      'Pastikan info kontak (email & no. WhatsApp) aktif dan benar.',
    ),
  },
  {
    tag: 'TAHAP 02', sub: 'Wawancara HR & Logika', title: 'Panggilan HR & Psikotes', color: 0xfffb923c, darkText: true,
    desc: 'Sesi interview perkenalan diri (30 menit), motivasi kerja, ekspektasi gaji, dan tes potensi akademik/logika.',
    tips: tips(
      'Siapkan pitch perkenalan diri 60 detik dengan metode STAR.',
      'Pelajari profil perusahaan, visi, produk, dan berita terkini tentang mereka.',
      'Ketahui kisaran gaji pasar (UMR/standar industri posisi terkait).',
      'Siapkan 2 pertanyaan strategis untuk HR di akhir sesi.',
    ),
  },
  {
    tag: 'TAHAP 03', sub: 'Live Coding & Ujian Teknis', title: 'Tes Teknis & Studi Kasus', color: 0xfffbbf24, darkText: true,
    desc: 'Ujian kemampuan teknis, live coding, studi kasus arsitektur sistem, algoritma, atau take-home assignment.',
    tips: tips(
      'Lakukan "think aloud" (utarakan alur berpikir secara jelas saat coding).',
      'Kuasai clean architecture, state management, dan error handling.',
      'Tulis kode yang bersih, mudah dibaca, dan gunakan nama variabel deskriptif.',
      'Tanyakan klarifikasi jika requirement soal kurang spesifik.',
    ),
  },
  {
    tag: 'TAHAP 04', sub: 'Wawancara User & Lead Team', title: 'Interview User & Culture Fit', color: 0xff34d399, darkText: true,
    desc: 'Wawancara mendalam bersama calon atasan langsung (Lead/Manager/Director) mengenai kultur kerja dan kecocokan tim.',
    tips: tips(
      'Ceritakan pengalaman menyelesaikan kendala sulit (troubleshooting).',
      'Tunjukkan mindset growth, kemauan belajar cepat, dan komunikasi tim yang baik.',
      'Berikan contoh konkret kontribusi Anda di proyek sebelumnya.',
      'Tunjukkan antusiasme tinggi untuk berkembang di perusahaan ini.',
    ),
  },
  {
    tag: 'TAHAP 05', sub: 'Offering Letter & Negosiasi', title: 'Offering & Tanda Tangan Kontrak', color: 0xfffb7185, darkText: true,
    desc: 'Penawaran resmi surat penerimaan kerja (Offering Letter), rincian kompensasi gaji, benefit, dan tanggal mulai masuk.',
    tips: tips(
      'Cek detail komponen gaji pokok, tunjangan, asuransi (BPJS), dan bonus.',
      'Pahami masa percobaan (probation period) dan status karyawan.',
      'Berikan respons profesional dalam batas waktu yang diberikan.',
      'Negosiasikan benefit secara sopan dan berbasis riset pasar.',
    ),
  },
]);

/** The labels of the add-event sheet in their order; each is also the event's title. */
export const STAGE_EVENT_LABELS: readonly string[] = Object.freeze([
  'Screening CV / Berkas', 'Tes Teknis / Psikotes', 'Interview HR', 'Interview User', 'Interview Final',
  'Follow-up HR', 'Offering Letter', 'Negosiasi Gaji', 'Catatan Khusus',
]);

export const DEFAULT_STAGE_EVENT_LABEL = 'Interview HR';

/** The stored event type of a label: lower-cased, every space an underscore. */
export function stageEventType(label: string): string {
  return label.toLowerCase().replaceAll(' ', '_');
}

/** The guides as one text: "[tag] title", the tips, blocks apart by an empty line. */
export function stageGuideText(guides: readonly StageGuide[] = STAGE_GUIDES): string {
  return guides.map((g) => `[${g.tag}] ${g.title}\n${g.tips}`).join('\n\n');
}

/** The open guide after a tap: the tapped one, or none when it was the open one. */
export function toggledGuide(open: number, tapped: number): number {
  return open === tapped ? -1 : tapped;
}

/** The history the user still has: deleted entries are hidden everywhere. */
export function visibleEvents(job: JobApplication): readonly RecruitmentEvent[] {
  return job.recruitmentEvents.filter((event) => !event.isDeleted);
}

const withNote = (text: string, note: string | undefined) => (note !== undefined && note.trim() !== '' ? `${text} — ${note}` : text);

export interface HistoryRow {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
}

/** The stages page's history: the pending next action (time and type), then the events newest-added first. */
export function stageHistory(job: JobApplication): { nextAction: HistoryRow | undefined; events: HistoryRow[]; showsHint: boolean } {
  const nextAction = job.nextActionAt && job.nextActionType !== undefined
    ? { id: 'next_action', title: job.nextActionType, subtitle: withNote(`Berikutnya: ${formatTimelineDate(job.nextActionAt)}`, job.nextActionNote) }
    : undefined;
  const events = [...visibleEvents(job)].reverse().map((event) => ({
    id: event.id, title: event.title, subtitle: withNote(formatTimelineDate(event.occurredAt), event.notes),
  }));
  return { nextAction, events, showsHint: events.length === 0 && !nextAction };
}

/** A picked day keeps the hour and minute of the time chosen before; seconds go. */
export function pickedDayAtTime(day: StoredDate, previous: StoredDate): StoredDate {
  const d = day.toLocal().components();
  const t = previous.toLocal().components();
  return StoredDate.local(d.year, d.month, d.day, t.hour, t.minute);
}

/** The add-event sheet's days: from 1 January 2020 to 365 days from now. */
export function stageEventDayBounds(now: StoredDate): { first: StoredDate; last: StoredDate } {
  return { first: StoredDate.local(2020, 1, 1), last: now.plusSeconds(365 * 86_400) };
}

/**
 * Whether the reminder rules give this record a day-before reminder at `now`; when not, the reason
 * the user reads instead of a success.
 */
export function dayBeforeReminderState(job: JobApplication, now: StoredDate): { planned: true } | { planned: false; reason: string } {
  const plan = planInterviewReminder(job, now);
  if (plan.schedule.some((reminder) => reminder.id === dayBeforeNotificationIdFor(job.id))) return { planned: true };
  if (plan.schedule.length > 0) return { planned: false, reason: 'Interview kurang dari sehari lagi, waktu pengingat H-1 sudah lewat.' };
  return { planned: false, reason: plan.result.message };
}
