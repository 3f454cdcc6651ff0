export interface JobBoard {
  label: string;
  domains: readonly string[];
}

/** The supported job boards in checking order; eight domains in all. */
export const jobBoards: readonly JobBoard[] = [
  { label: 'LinkedIn', domains: ['linkedin.com'] },
  { label: 'JobStreet', domains: ['jobstreet.co.id', 'jobstreet.com'] },
  { label: 'Glints', domains: ['glints.com'] },
  { label: 'Indeed', domains: ['indeed.com'] },
  { label: 'Kalibrr', domains: ['kalibrr.com'] },
  { label: 'KitaLulus', domains: ['kitalulus.com'] },
  { label: 'Karir.com', domains: ['karir.com'] },
];

function boardOfHost(host: string): JobBoard | null {
  return jobBoards.find((board) => board.domains.some((d) => host === d || host.endsWith(`.${d}`))) ?? null;
}

/**
 * The board of an https link whose host is a board's domain or a subdomain of it.
 * Links carrying user info are refused: "https://linkedin.com@evil.io" is a trick to hide the real host.
 */
export function supportedJobBoard(link: string): { board: JobBoard; url: URL } | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.hostname === '' || url.username !== '' || url.password !== '') return null;
  const board = boardOfHost(url.hostname.toLowerCase());
  return board ? { board, url } : null;
}
