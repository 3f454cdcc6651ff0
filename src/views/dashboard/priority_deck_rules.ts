import type { JobApplication } from '../../models/job_application';
import { JobStatus } from '../../models/job_status';
import { Curves, evalCubic } from '../../widgets/motions/curves';

/** Card height: 44 % of the screen, never under 320 px. */
export function deckCardHeight(screenHeight: number): number {
  return Math.max(320, 0.44 * screenHeight);
}

/** The last card always stands open; another one when the user opened its record. */
export function isCardOpen(jobs: readonly JobApplication[], index: number, opened: ReadonlySet<string>): boolean {
  return index === jobs.length - 1 || opened.has(jobs[index]!.id);
}

/** Top of each card: an open card shows 150 px of itself before the next, a closed one 80. */
export function deckOffsets(jobs: readonly JobApplication[], opened: ReadonlySet<string>): number[] {
  const offsets: number[] = [];
  let top = 0;
  jobs.forEach((_, i) => {
    offsets.push(top);
    top += isCardOpen(jobs, i, opened) ? 150 : 80;
  });
  return offsets;
}

export function deckHeight(offsets: readonly number[], cardHeight: number, bottomClearance: number): number {
  return (offsets[offsets.length - 1] ?? 0) + cardHeight + bottomClearance + 20;
}

/** Where card i's rise lies within the deck's intro, as fractions of it. */
export function cardIntroInterval(index: number): { begin: number; end: number } {
  const begin = Math.min(0.14 * index, 0.55);
  return { begin, end: Math.min(begin + 0.45, 1) };
}

/** Card i's rise (0 … 1) at intro progress `t`: its interval of the intro, eased. */
export function cardIntroValue(index: number, t: number): number {
  const { begin, end } = cardIntroInterval(index);
  return evalCubic(Curves.sheet, Math.min(1, Math.max(0, (t - begin) / (end - begin))));
}

/** The opened records with one flipped; kept by id, so a card stays with its record when the list changes. */
export function toggledCards(opened: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(opened);
  if (opened.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

/** "Dikirim" for a week or more since it was sent, by the applied date alone. */
export function showsNoNewsBadge(job: JobApplication): boolean {
  return job.status === JobStatus.sent && job.daysSinceApplied >= 7;
}

export function cardSemanticLabel(job: JobApplication, isLast: boolean, open: boolean): string {
  const state = isLast ? 'Selalu terbuka.' : open ? 'Terbuka. Ketuk untuk menutup.' : 'Tertutup. Ketuk untuk membuka.';
  return `${job.companyName}, ${job.position}. ${state}`;
}
