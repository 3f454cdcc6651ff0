/*
 * Runs the pure checklist functions on tick arrays and stored titles, with no rendering and no
 * storage. A tick array is positional, so index i stands for entry i of the document list. The
 * first group feeds such arrays into the counts and the two texts. The second starts from stored
 * titles and sends the result back through the write step.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECKLIST_DOCUMENTS, checkedCount, checkedFromStored, checklistShareText, checklistSummaryLine, readinessFraction, storedFromChecked,
} from './document_checklist_rules';

/**
 * The first n documents ticked, the rest not: 2 gives two true values followed by five false.
 */
const firstTicked = (n: number) => CHECKLIST_DOCUMENTS.map((_, i) => i < n);

describe('checklist counts', () => {
  // Percentages are cut, not rounded: 2 of 7 is 28.57 and shows 28, 6 of 7 is 85.71 and shows 85.
  it.each([
    [0, 0, 'CV & portofolio'],
    [1, 14, '1 dari 7 berkas selesai'],
    [2, 28, '2 dari 7 berkas selesai'],
    [3, 42, '3 dari 7 berkas selesai'],
    [4, 57, '4 dari 7 berkas selesai'],
    [5, 71, '5 dari 7 berkas selesai'],
    [6, 85, '6 dari 7 berkas selesai'],
    [7, 100, '7 dari 7 berkas selesai'],
  ])('%i ticked: %i %% and %j', (ticked, percent, line) => {
    const checked = firstTicked(ticked);
    expect(checkedCount(checked)).toBe(ticked);
    expect(checklistShareText(checked).split('\n')[1]).toBe(`Progress: ${ticked}/7 (${percent}%)`);
    expect(checklistSummaryLine(checked)).toBe(line);
  });

  it('an empty list is not ready at all', () => {
    expect(readinessFraction([])).toBe(0);
  });

  it('shares the whole summary with a mark per document', () => {
    expect(checklistShareText(firstTicked(3)).split('\n')).toEqual([
      '*Kesiapan Berkas Lamaran Saya - Pavirent App*',
      'Progress: 3/7 (42%)',
      '',
      '[V] CV Format ATS (PDF, maks. 2 halaman)',
      '[V] Portofolio / Project Showcase',
      '[V] Surat Lamaran (Cover Letter)',
      '[ ] Ijazah / Surat Keterangan Lulus (SKL)',
      '[ ] Transkrip Nilai Legalisir',
      '[ ] Pasfoto Formal (Background Polos)',
      '[ ] Sertifikat Pelatihan / Organisasi',
      '',
      'Dicatat via Pavirent App',
    ]);
  });
});

describe('stored ticks', () => {
  it('counts exact titles only and drops unknown ones on the next write', () => {
    // The first title differs in letter case and the last is not in the list, so index 4 alone
    // matches.
    const checked = checkedFromStored(['portofolio / project showcase', 'Transkrip Nilai Legalisir', 'Berkas lama']);
    expect(checked).toEqual([false, false, false, false, true, false, false]);
    expect(storedFromChecked(checked)).toEqual(['Transkrip Nilai Legalisir']);
  });

  it('nothing stored yet: all unticked', () => {
    expect(checkedFromStored(null).some(Boolean)).toBe(false);
  });
});
