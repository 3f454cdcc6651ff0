export const NO_QUALIFICATIONS = 'Kualifikasi belum dicantumkan pada lamaran ini.';

// Bullets ("•", "-", "*") and numbered markers ("1." or "1)" followed by a blank or the line end),
// possibly several; a number that is part of the text ("2 tahun") stays.
const LIST_MARKERS = /^\s*(?:(?:[•*-]|\d{1,3}[.)](?=\s|$))\s*)+/u;

/** One bullet per non-empty line of the description, list markers removed; the placeholder when none is left. */
export function qualificationLines(description: string): string[] {
  const lines = description
    .split('\n')
    .map((line) => line.replace(LIST_MARKERS, '').trim())
    .filter((line) => line !== '');
  return lines.length > 0 ? lines : [NO_QUALIFICATIONS];
}
