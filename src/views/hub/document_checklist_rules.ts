/** The documents a fresh graduate prepares, in display and stored order. */
export const CHECKLIST_DOCUMENTS: readonly string[] = Object.freeze([
  'CV Format ATS (PDF, maks. 2 halaman)',
  'Portofolio / Project Showcase',
  'Surat Lamaran (Cover Letter)',
  'Ijazah / Surat Keterangan Lulus (SKL)',
  'Transkrip Nilai Legalisir',
  'Pasfoto Formal (Background Polos)',
  'Sertifikat Pelatihan / Organisasi',
]);

/** Which documents count as ticked after reading the stored titles: exact matches only. */
export function checkedFromStored(stored: readonly string[] | null): readonly boolean[] {
  const titles = new Set(stored ?? []);
  return CHECKLIST_DOCUMENTS.map((title) => titles.has(title));
}

/** The stored form: the ticked titles in list order (unknown stored titles are dropped). */
export function storedFromChecked(checked: readonly boolean[]): string[] {
  return CHECKLIST_DOCUMENTS.filter((_, i) => checked[i] === true);
}

export function checkedCount(checked: readonly boolean[]): number {
  return checked.filter(Boolean).length;
}

/** 0..1; 0 for an empty list. */
export function readinessFraction(checked: readonly boolean[]): number {
  return checked.length === 0 ? 0 : checkedCount(checked) / checked.length;
}

/** The accordion's second line of the checklist section. */
export function checklistSummaryLine(checked: readonly boolean[]): string {
  const count = checkedCount(checked);
  return count === 0 ? 'CV & portofolio' : `${count} dari ${checked.length} berkas selesai`;
}

/** The text handed to the share sheet. */
export function checklistShareText(checked: readonly boolean[]): string {
  const lines = CHECKLIST_DOCUMENTS.map((title, i) => `${checked[i] ? '[V]' : '[ ]'} ${title}`);
  const percent = Math.trunc(readinessFraction(checked) * 100);
  return `*Kesiapan Berkas Lamaran Saya - Pavirent App*\nProgress: ${checkedCount(checked)}/${checked.length} (${percent}%)\n\n${lines.join('\n')}\n\nDicatat via Pavirent App`;
}

export const CHECKLIST_SHARE_SUBJECT = 'Kesiapan Berkas Lamaran Kerja';
