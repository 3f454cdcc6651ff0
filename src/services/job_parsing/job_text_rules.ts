/*
 * Picks the fields of a job post out of free text with regular expressions and word lists.
 * parseJobText drives the work: company and contact are read before the position, because a first
 * line that equals either must not become the role, and placeholders are cleared before the
 * confidence is computed. The work type, city and skill tests expect text that is already
 * lower-cased, while the other steps get it as written. The cleaning and confidence functions are
 * exported so that candidates found elsewhere follow the same rules.
 */
import { isPlaceholderCompany, isPlaceholderPosition, ParsedJobData } from './parsed_job_data';

// Patterns below match ignoring case unless noted; "\w" and "\b" are ASCII as in the rest of the rules.

const cities = [
  'Jakarta Selatan', 'Jakarta Barat', 'Jakarta Pusat', 'Jakarta Timur', 'Jakarta Utara', 'South Jakarta', 'Jakarta',
  'Surabaya', 'Bandung', 'Medan', 'Semarang', 'Yogyakarta', 'Jogja', 'Tangerang Selatan', 'Tangerang', 'BSD',
  'Bekasi', 'Depok', 'Bogor', 'Denpasar', 'Bali', 'Malang', 'Solo', 'Batam', 'Makassar', 'Palembang', 'Balikpapan',
  'Samarinda', 'Pontianak', 'Manado', 'Padang', 'Pekanbaru', 'Bandar Lampung', 'Cikarang', 'Karawang', 'Sidoarjo',
  'Gresik', 'Cirebon', 'Purwokerto',
];

/**
 * The order here is the order of the result, whatever the order in the post. "React Native" also
 * yields "React", since both names match as tokens.
 */
const listedSkills = [
  'React Native', 'TypeScript', 'React', 'Node.js', 'Python', 'Golang', 'Kotlin', 'Swift', 'Laravel', 'PostgreSQL',
  'Figma', 'SEO', 'Copywriting', 'Canva', 'UI/UX',
];

const roleWords =
  'developer|engineer|designer|specialist|staff|officer|intern|internship|manager|admin|analyst|associate|lead|' +
  'programmer|consultant|supervisor|creator|executive|associate|accountant|secretary|receptionist|copywriter|' +
  'marketer|recruiter|hrd|perawat|guru|dosen|barista|kasir|sales|driver|teknisi|mekanik|farmasi|bidan|gudang|' +
  'operasional|security|chef|waiter|videographer|photographer|illustrator|researcher';
/**
 * The optional lead-in takes up to 36 letters, slashes and blanks before the role word, so "Senior
 * Backend Engineer at" gives "Senior Backend Engineer". It can run over a line break, which is why
 * positionOf cuts the match to its first line.
 */
const rolePattern = new RegExp(`\\b((?:[a-zA-Z][a-zA-Z/\\s]{0,35})?(${roleWords}))\\b`, 'i');

// "pt", "cv" and "bank" must start a word: without the boundary "JavaScript developer" gave the company "pt developer".
const companyPattern =
  /(\bpt\.?\s+[a-zA-Z0-9.-][a-zA-Z0-9.\-\s]{1,40}|\bcv\.?\s+[a-zA-Z0-9.-][a-zA-Z0-9.\-\s]{1,40}|\bbank\s+[a-zA-Z0-9.\-\s]{2,30}|[a-zA-Z0-9.\-\s]{2,30}\s+tbk\.?|[a-zA-Z0-9.\-\s]{2,30}\s+inc\.?)/i;
/**
 * There is no `i` flag on purpose of the match: "di" or "at" must be lower case and the name must
 * start with a capital, so "di kantor" gives no company.
 */
const companyAfterPreposition = /\b(?:di|at)\s+([A-Z][A-Za-z0-9&.-][A-Za-z0-9&.\-\s]{1,40})/;

// A salary never runs over a line break ("Rp 9.000.000" over "Kirim CV" is not "Rp 9.000.000 K"),
// and its unit is a word of its own ("Rp 9.000.000 Kirim" neither).
const gap = '[^\\S\\r\\n]*';
const currency = `(?:rp\\.?${gap}|idr${gap}|usd${gap}|\\$)`;
const unit = `(?:${gap}(?:jt|juta|mio|rb|ribu|k)(?![a-z]))?`;
const dash = `${gap}[-–—]${gap}`;
/**
 * With a currency, a single amount is enough and the range is optional. Without one, both ends
 * need "jt" or "juta": "3 jt - 4 jt" matches, a lone "3 jt" does not.
 */
const salaryPattern = new RegExp(
  `${currency}${gap}[\\d.,]+${unit}(?:${dash}${currency}?${gap}[\\d.,]+${unit})?(?:${gap}(?:/${gap})?(?:bln|bulan|month)(?![a-z]))?` +
    `|[\\d.,]+${gap}(?:jt|juta)${dash}[\\d.,]+${gap}(?:jt|juta)(?![a-z])`,
  'i',
);

/**
 * Makes a listed word literal inside a pattern: "Node.js" becomes "Node\.js", so its dot does not
 * match any character.
 */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function collapse(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

function firstLine(text: string): string {
  return text.split('\n')[0]!.trim();
}

/** The value after the first "label:" or "label -" of the text; label matching is a plain substring test. */
export function extractLabeled(text: string, labels: readonly string[]): string {
  // The earliest match in the text wins, not the first label in the list. The value ends at a
  // comma, a line break or 60 characters, but the blanks after the colon may include a line break,
  // so "Posisi:\nKasir" still gives "Kasir".
  const pattern = new RegExp(`(?:${labels.map(escapeRegExp).join('|')})\\s*[:\\-]\\s*([^\\n,]{2,60})`, 'i');
  return pattern.exec(text)?.[1]?.trim() ?? '';
}

export function cleanCompany(text: string): string {
  return collapse(text.replace(/\b(careers?|karir|official|loker)\b/gi, ' '));
}

/**
 * Removes a leading hiring phrase, then "loker" and "lowongan kerja" anywhere, and capitalises
 * word by word. The rest of a word is lower-cased, so "QA engineer" becomes "Qa Engineer"; a bare
 * "LOWONGAN KERJA" becomes "".
 */
export function cleanTitle(text: string): string {
  const cleaned = collapse(
    text
      .replace(/^(we are hiring|hiring|lowongan kerja|lowongan|loker)\s*[:\-–]?\s*/i, '')
      .replace(/\b(lowongan kerja|loker)\b/gi, ' '),
  );
  if (cleaned === '') return '';
  return cleaned
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * Remote and office words in one post mean Hybrid, as in "Full remote, kadang WFO", so that test
 * must come before the single modes.
 */
function workTypeOf(lower: string): string {
  const has = (words: string[]) => words.some((w) => lower.includes(w));
  const remote = has(['wfh', 'work from home', 'remote', 'kerja dari rumah']);
  const office = has(['wfo', 'work from office', 'on-site', 'onsite', 'on site', 'kerja di kantor']);
  if (has(['hybrid', 'fleksibel']) || (remote && office)) return 'Hybrid';
  if (remote) return 'WFH';
  return office ? 'WFO' : '';
}

/**
 * An e-mail address wins over a phone number even when the number comes first. Blanks and dashes
 * are dropped before the phone search, so "0812-3456-7890" is returned as "081234567890".
 */
function contactOf(text: string): string | undefined {
  const email = /[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}/.exec(text);
  if (email) return email[0];
  return /(\+?62|0)8\d{7,12}/.exec(text.replace(/[\s-]/g, ''))?.[0];
}

/**
 * Tries a label, then a legal form such as "PT", then a capitalised name after "di" or "at". The
 * last two patterns can cross a line break, hence the cut to the first line.
 */
function companyOf(text: string): string {
  let company = extractLabeled(text, ['perusahaan', 'company', 'nama perusahaan', 'instansi']);
  if (company === '') {
    const match = companyPattern.exec(text);
    if (match) company = firstLine(match[0]);
    else company = firstLine(companyAfterPreposition.exec(text)?.[1] ?? '');
  }
  return collapse(company.replace(/[.,;:]+$/, ''));
}

/** A line that only names the company or a contact says nothing about the role. */
function namesOnly(line: string, company: string, contact: string | undefined): boolean {
  const bare = collapse(line).toLowerCase();
  return (company !== '' && bare === company.toLowerCase()) || (contact !== undefined && bare.replace(/[\s-]/g, '') === contact.toLowerCase());
}

/**
 * Tries a label, then a known role word, then the first non-blank line if it has at most 55
 * characters, holds no "http" and is not just the company or contact.
 */
function positionOf(text: string, lines: string[], company: string, contact: string | undefined): string {
  let position = extractLabeled(text, [
    'posisi', 'jabatan', 'role', 'job title', 'title', 'sebagai', 'dibutuhkan', 'looking for', 'hiring',
  ]);
  if (position === '') {
    const match = rolePattern.exec(text);
    if (match) position = firstLine(match[0]);
    else {
      const first = lines[0];
      if (
        first !== undefined && first.length <= 55 && !first.toLowerCase().includes('http') && !/^we are hiring/i.test(first) &&
        !namesOnly(first, company, contact)
      ) {
        position = first;
      }
    }
  }
  return cleanTitle(position);
}

const cityPatterns = cities.map(
  (city) => [city, new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(city.toLowerCase())}(?![\\p{L}\\p{N}])`, 'u')] as const,
);

/** The first listed city named as a whole word; "kembali" does not name Bali. */
function locationOf(lower: string): string | undefined {
  // List order decides, not text order, so longer names must stand before the names they contain;
  // otherwise "Jakarta Selatan" would be reported as "Jakarta".
  const found = cityPatterns.find(([, pattern]) => pattern.test(lower))?.[0];
  if (found) return found === 'South Jakarta' ? 'Jakarta Selatan' : found;
  return lower.includes('remote indonesia') || lower.includes('remote, indonesia') ? 'Remote' : undefined;
}

/**
 * A neighbouring letter, digit or plus sign blocks the match: "reactjs" does not name React, while
 * "git-flow" does name Git.
 */
function hasSkillToken(lower: string, name: string): boolean {
  return new RegExp(`(^|[^a-z0-9+])${escapeRegExp(name.toLowerCase())}([^a-z0-9+]|$)`).test(lower);
}

function skillsOf(lower: string): string[] {
  const skills = listedSkills.filter((skill) => hasSkillToken(lower, skill));
  if (hasSkillToken(lower, 'excel')) skills.push('Excel');
  // Any "javascript" in the post suppresses Java, so "java dan javascript" yields JavaScript
  // alone.
  if (hasSkillToken(lower, 'java') && !lower.includes('javascript')) skills.push('Java');
  else if (hasSkillToken(lower, 'javascript')) skills.push('JavaScript');
  if (hasSkillToken(lower, 'php')) skills.push('PHP');
  if (hasSkillToken(lower, 'sql')) skills.push('SQL');
  if (hasSkillToken(lower, 'git')) skills.push('Git');
  return skills;
}

export function confidenceOf(company: string, position: string): number {
  return (company !== '' ? 0.5 : 0) + (position !== '' ? 0.5 : 0);
}

/** Reads a job post's fields from its text alone. */
export function parseJobText(text: string): ParsedJobData {
  if (text.trim() === '') return ParsedJobData.empty();
  const lines = text.split(/\r\n|\r|\n/).map((l) => l.trim()).filter((l) => l !== '');
  const lower = text.toLowerCase();
  let company = companyOf(text);
  const contact = contactOf(text);
  let position = positionOf(text, lines, company, contact);
  // Cleared before the result is built, so that a placeholder adds nothing to the confidence and
  // is not flagged as detected.
  if (isPlaceholderCompany(company)) company = '';
  if (isPlaceholderPosition(position)) position = '';
  const salaryMatch = salaryPattern.exec(text);
  const salary = salaryMatch ? collapse(salaryMatch[0]) : undefined;
  const location = locationOf(lower);
  return new ParsedJobData({
    company,
    position,
    workType: workTypeOf(lower),
    salary,
    location,
    description: text,
    skills: skillsOf(lower),
    jobUrl: undefined,
    contact,
    sourcePlatform: 'Manual',
    confidence: confidenceOf(company, position),
    detectedFields: { company: company !== '', position: position !== '', salary: salary !== undefined, location: location !== undefined },
  });
}
