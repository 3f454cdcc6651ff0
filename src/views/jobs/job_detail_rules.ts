import type { JobApplication } from '../../models/job_application';
import { JobStatus } from '../../models/job_status';
import { formatNumericDate, formatTimelineDate } from '../../lib/date_format';
import { lerpArgb, type Argb } from '../../theme/argb';
import { blendOver, readableOn } from '../../theme/readable_color';
import type { Brightness } from '../../theme/app_theme';

/** The store's copy of the record when it has one, else the record the page was opened with. */
export function displayedJob(jobs: readonly JobApplication[], opened: JobApplication): JobApplication {
  return jobs.find((job) => job.id === opened.id) ?? opened;
}

type Four = readonly [Argb, Argb, Argb, Argb];

const GRADIENTS: readonly { statuses: readonly string[]; dark: Four; light: Four }[] = [
  { statuses: [JobStatus.accepted], dark: [0xff064e3b, 0xff063a2d, 0xff04241c, 0xff121214], light: [0xff86efac, 0xffbbf7d0, 0xfff0fdf4, 0xfffbf8f2] },
  { statuses: [JobStatus.offering], dark: [0xff500724, 0xff380619, 0xff230410, 0xff121214], light: [0xfff472b6, 0xfffbcfe8, 0xfffdf2f8, 0xfffbf8f2] },
  { statuses: [JobStatus.interviewUser, 'Interview'], dark: [0xff2e1065, 0xff220c4c, 0xff160833, 0xff121214], light: [0xffa78bfa, 0xffddd6fe, 0xfff5f3ff, 0xfffbf8f2] },
  { statuses: [JobStatus.interviewHr, 'HR Screening'], dark: [0xff1e1b4b, 0xff17153b, 0xff100e2b, 0xff121214], light: [0xff818cf8, 0xffc7d2fe, 0xffeef2ff, 0xfffbf8f2] },
  { statuses: [JobStatus.test], dark: [0xff451a03, 0xff331402, 0xff210d01, 0xff121214], light: [0xfffde047, 0xfffef08a, 0xfffefce8, 0xfffbf8f2] },
  { statuses: [JobStatus.rejected], dark: [0xff450a0a, 0xff330707, 0xff210505, 0xff121214], light: [0xfffca5a5, 0xfffecaca, 0xfffef2f2, 0xfffbf8f2] },
];
const SLATE: { dark: Four; light: Four } = {
  dark: [0xff1e293b, 0xff192231, 0xff141a25, 0xff121214],
  light: [0xffcbd5e1, 0xffe2e8f0, 0xfff1f5f9, 0xfffbf8f2],
};
const LIGHT_PAGE: Argb = 0xfff5efe6;

/** The page's four background colours (stops 0, 0.52, 0.88, 1) by exact stage text; light ones mixed 42 % toward the page colour. */
export function statusGradient(status: string, brightness: Brightness): readonly Argb[] {
  const set = GRADIENTS.find((g) => g.statuses.includes(status)) ?? SLATE;
  return brightness === 'dark' ? set.dark : set.light.map((c) => lerpArgb(c, LIGHT_PAGE, 0.42));
}

export const GRADIENT_STOPS = [0, 0.52, 0.88, 1] as const;

/**
 * The shade of `color` that reads as text straight on the page's gradient, or on a `tint` of
 * itself laid over it: text may stand anywhere on the page, so it must read on every stop.
 */
export function readableOnGradient(color: Argb, stops: readonly Argb[], tint = 0): Argb {
  return stops.reduce((shade, stop) => readableOn(shade, tint > 0 ? blendOver(color, tint, stop) : stop), color);
}

/** The logo shrinks from 64 to 46 px over the first 160 px of scrolling. */
export function headerLogoSize(scrollOffset: number): number {
  const ratio = Math.min(1, Math.max(0, Math.min(300, Math.max(0, scrollOffset)) / 160));
  return 64 - 18 * ratio;
}

/** Below 340 px the salary bubble takes a row of its own. */
export function bubblesStack(availableWidth: number): boolean {
  return availableWidth < 340;
}

export type BubbleIndex = 0 | 1 | 2;

export function salaryBubbleValue(job: JobApplication): string {
  const salary = job.salaryOffered ?? '';
  return salary === '' ? 'Gaji belum dicantumkan' : salary;
}

/** Title and text of the open bubble's detail card. */
export function bubbleDetail(index: BubbleIndex, job: JobApplication): { title: string; text: string } {
  if (index === 0) return { title: 'Rincian gaji', text: (job.salaryOffered ?? '').trim() || 'Nominal gaji belum dicantumkan.' };
  if (index === 1) {
    const place = (job.location ?? '').trim();
    return { title: 'Mode kerja', text: place ? `${job.workType} di ${place}` : job.workType };
  }
  // Times show on the device's clock, also one that a spreadsheet or a backup stored in UTC.
  return { title: 'Status lamaran', text: `Tahap saat ini: ${job.status}. Dilamar pada ${formatNumericDate(job.appliedDate.toLocal())}.` };
}

export function nextActionSubtitle(job: JobApplication): string {
  if (job.nextActionAt && job.nextActionType) return `${job.nextActionType} • ${formatTimelineDate(job.nextActionAt.toLocal())}`;
  return 'Atur agenda tindak lanjut';
}

export function showsOfferCard(job: JobApplication): boolean {
  return job.status === JobStatus.offering || job.offerDetails !== undefined;
}

export function showsPortalCard(job: JobApplication): boolean {
  return (job.jobUrl ?? '') !== '';
}

export function locationIsTappable(job: JobApplication): boolean {
  return (job.location ?? '').trim() !== '';
}
