/** One job board the discovery section hands a keyword to. */
export interface JobBoard {
  readonly name: string;
  readonly tagline: string;
  /** 0xAARRGGBB of the board's brand. */
  readonly portalColor: number;
  /** A light tint of the card. */
  readonly bgColor: number;
  /** The letters of the board's badge. */
  readonly mark: string;
  /** The board's search address for an already chosen search term. */
  readonly searchUrl: (encodedTerm: string) => string;
}

/**
 * The term as a path segment. Dots alone would be a "." or ".." segment that every URL parser resolves
 * (written %2E as well), opening another page of the board; a trailing space keeps the segment, and the
 * board's search trims it.
 */
function pathSegment(encodedTerm: string): string {
  return /^\.{1,2}$/.test(encodedTerm) ? `${encodedTerm}%20` : encodedTerm;
}

/** The term boards get when no keyword was typed. */
export const DEFAULT_SEARCH_TERM = 'Lowongan Kerja';

export const JOB_BOARDS: readonly JobBoard[] = Object.freeze([
  {
    name: 'LinkedIn', tagline: 'Jejaring Profesional Global', portalColor: 0xff0a66c2, bgColor: 0xffe8f1fb, mark: 'in',
    searchUrl: (t: string) => `https://www.linkedin.com/jobs/search/?keywords=${t}&location=Indonesia`,
  },
  {
    name: 'Glints', tagline: 'Pusat Karir Startup Asia', portalColor: 0xffec272b, bgColor: 0xfffdeaea, mark: 'G',
    searchUrl: (t: string) => `https://glints.com/id/opportunities/jobs/explore?keyword=${t}&country=ID`,
  },
  {
    name: 'JobStreet', tagline: 'Semua Sektor Industri Terbesar', portalColor: 0xff184178, bgColor: 0xffe8edf5, mark: 'JS',
    searchUrl: (t: string) => `https://id.jobstreet.com/id/job-search/${pathSegment(t)}`,
  },
  {
    name: 'Kalibrr', tagline: 'Perekrutan Berbasis Keahlian', portalColor: 0xff0284c7, bgColor: 0xffe6f4fb, mark: 'K',
    searchUrl: (t: string) => `https://www.kalibrr.com/job-board/te/${pathSegment(t)}/1`,
  },
  {
    name: 'KitaLulus', tagline: 'Periksa detail lowongan sebelum melamar', portalColor: 0xff00a5b5, bgColor: 0xffe5f7f8, mark: 'KL',
    searchUrl: (t: string) => `https://www.kitalulus.com/id/lowongan?q=${t}`,
  },
  {
    name: 'Indeed', tagline: 'Katalog Lowongan Terlengkap', portalColor: 0xff2164f3, bgColor: 0xffe9effe, mark: 'i',
    searchUrl: (t: string) => `https://id.indeed.com/jobs?q=${t}&l=Indonesia`,
  },
]);

/** The field text as a keyword: without surrounding blanks. */
export function searchKeyword(fieldText: string): string {
  return fieldText.trim();
}

/** What the board searches for: the keyword, or the default term when there is none. */
export function searchTerm(fieldText: string): string {
  const keyword = searchKeyword(fieldText);
  return keyword === '' ? DEFAULT_SEARCH_TERM : keyword;
}

/** The board's search address, the term percent-encoded as one address component. */
export function boardSearchUrl(board: JobBoard, fieldText: string): string {
  return board.searchUrl(encodeURIComponent(searchTerm(fieldText)));
}

/** Case-blind match of the keyword against a stored entry (chips, the save button). */
export function sameKeyword(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The chips under the field: the history, or starting suggestions while it is empty. */
export const STARTER_KEYWORDS: readonly string[] = Object.freeze(['Fresh graduate', 'Remote', 'Admin', 'UI/UX']);
