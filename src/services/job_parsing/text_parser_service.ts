import { HttpError, type HttpPlatform } from '../../platform/http/http_platform';
import { Platform } from '../../platform/platform';
import { decodeHtmlEntities, decodeHtmlPage } from './html_text';
import { supportedJobBoard } from './job_boards';
import { cleanCompany, cleanTitle, confidenceOf, parseJobText } from './job_text_rules';
import { ParsedJobData } from './parsed_job_data';

export { isPlaceholderCompany, isPlaceholderPosition } from './parsed_job_data';

const FETCH_TIMEOUT_MS = 2_500;
const FETCH_MAX_BYTES = 2 * 1024 * 1024;
const boardWords = 'linkedin|jobstreet|glints|indeed|kalibrr|kitalulus|karir';
const bareBoardAddress = new RegExp(`(^|[\\s])((?:www\\.)?(?:${boardWords})\\.[\\w./?&=%-]+)`, 'gi');
const ignoredSegments = new Set(['job', 'jobs', 'view', 'opportunities', 'id']);

interface Candidates {
  title: string;
  company: string;
}

function ensureUrlProtocol(text: string): string {
  return text.replace(bareBoardAddress, '$1https://$2');
}

function candidatesFromPath(url: URL, found: Candidates): void {
  for (const raw of url.pathname.split('/')) {
    if (raw === '') continue;
    let segment: string;
    let decoded: string;
    try {
      // The path arrives percent-encoded once; the segment is decoded as a URL parser would, then once more.
      segment = decodeURIComponent(raw);
      decoded = decodeURIComponent(segment).replace(/[-_]/g, ' ');
    } catch {
      return;
    }
    if (decoded.includes(' at ') || decoded.includes(' di ')) {
      const parts = decoded.split(decoded.includes(' at ') ? ' at ' : ' di ');
      if (parts.length >= 2) {
        found.title = cleanTitle(parts[0]!);
        found.company = cleanCompany(parts[1]!);
      }
    } else if (found.title === '' && segment.length >= 6 && !/^\d+$/.test(segment) && !ignoredSegments.has(segment)) {
      found.title = cleanTitle(decoded);
    }
  }
}

const metaTag = /<meta\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
const tagAttribute = /([^\s=/>]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** The attributes of every meta tag of the page, names lower-cased; their order in the tag does not matter. */
function metaTags(page: string): Map<string, string>[] {
  return Array.from(page.matchAll(metaTag), ([tag]) => {
    const attributes = new Map<string, string>();
    for (const [, name, double, single] of tag.matchAll(tagAttribute)) attributes.set(name!.toLowerCase(), double ?? single ?? '');
    return attributes;
  });
}

/** The first content that is not blank of a meta tag whose property or name is one of `keys`, in the order of `keys`. */
function metaContent(tags: Map<string, string>[], keys: readonly string[]): string | undefined {
  for (const key of keys) {
    for (const tag of tags) {
      if (tag.get('property')?.toLowerCase() !== key && tag.get('name')?.toLowerCase() !== key) continue;
      const content = decodeHtmlEntities(tag.get('content') ?? '').trim();
      if (content !== '') return content;
    }
  }
  return undefined;
}

const titleSeparator = /[|\-–•]/;

/** Fetches a supported board page and lets its title and social preview refine the candidates. */
async function readPage(http: HttpPlatform, link: string, found: Candidates, text: string): Promise<string> {
  const response = await http.get(link, { timeoutMs: FETCH_TIMEOUT_MS, maxBytes: FETCH_MAX_BYTES });
  // A redirect may lead anywhere; only a page that is still on a supported board over https is read.
  if (response.status !== 200 || !supportedJobBoard(response.url)) return text;
  const page = decodeHtmlPage(response.body, response.contentType);
  const titleText = /<title[^>]*>([\s\S]*?)<\/title>/i.exec(page)?.[1];
  if (titleText !== undefined) {
    const parts = decodeHtmlEntities(titleText).trim().split(titleSeparator);
    if (found.title === '') found.title = cleanTitle(parts[0]!);
    if (parts.length >= 2 && found.company === '') found.company = cleanCompany(parts[1]!);
  }
  const tags = metaTags(page);
  const ogTitle = metaContent(tags, ['og:title']);
  if (ogTitle !== undefined) {
    const parts = ogTitle.split(titleSeparator);
    found.title = cleanTitle(parts[0]!);
    if (parts.length >= 2) found.company = cleanCompany(parts[1]!);
  }
  // Boards whose social preview names only the role and the company keep place, pay and work mode in
  // the page's own description.
  const description = metaContent(tags, ['og:description', 'description']);
  return description !== undefined ? `${text}\n\n${description}` : text;
}

/** Whatever the page gives within the time limit; the page never makes the extraction fail. */
async function readPageQuietly(http: HttpPlatform, link: string, found: Candidates, text: string): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The parser keeps its own limit so that a slow platform client cannot hold the form.
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpError('timeout', 'Page fetch too slow')), FETCH_TIMEOUT_MS);
  });
  const seen = { ...found };
  try {
    const extended = await Promise.race([readPage(http, link, seen, text), limit]);
    Object.assign(found, seen);
    return extended;
  } catch {
    return text;
  } finally {
    clearTimeout(timer);
  }
}

async function extractFromUrl(http: HttpPlatform, link: string, text: string): Promise<ParsedJobData> {
  const supported = supportedJobBoard(link);
  if (!supported) {
    const data = parseJobText(text);
    return new ParsedJobData({ ...data, jobUrl: link });
  }
  const found: Candidates = { title: '', company: '' };
  candidatesFromPath(supported.url, found);
  const extended = await readPageQuietly(http, link, found, text);
  const data = parseJobText(extended);
  const company = found.company !== '' ? found.company : data.company;
  const position = found.title !== '' ? found.title : data.position;
  return new ParsedJobData({
    ...data,
    company,
    position,
    description: extended,
    jobUrl: link,
    sourcePlatform: supported.board.label,
    confidence: confidenceOf(company, position),
    detectedFields: {
      company: company !== '',
      position: position !== '',
      salary: data.salary !== undefined,
      location: data.location !== undefined,
    },
  });
}

/** Reads a pasted or shared job link or post. */
export const TextParserService = {
  /** Never fails: an unreachable or slow page leaves the link and the text to work from. */
  async extractFromUrlOrText(input: string): Promise<ParsedJobData> {
    const text = input.trim();
    if (text === '') return ParsedJobData.empty();
    const withScheme = ensureUrlProtocol(text);
    const link = /https?:\/\/[^\s]+/i.exec(withScheme)?.[0];
    return link ? extractFromUrl(Platform.current.http, link, withScheme) : parseJobText(withScheme);
  },

  parseJobText,
};
