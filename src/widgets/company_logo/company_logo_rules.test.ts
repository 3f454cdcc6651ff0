/*
 * Holds the tables that fix how a company name becomes a mark, how a stored logo path is
 * classified, and when a badge draws letters. The first two decisions are independent of each
 * other, and badgeLetters combines them. The expected values follow the order of the mark rules,
 * so moving a rule can change a row here.
 */
import { describe, expect, it } from 'vitest';
import { badgeLetters, companyLogoSource, companyMarkFor, MAKER_LOGO_ASSET } from './company_logo_rules';

// Rules match substrings, not whole words: "PT Abcam" becomes "pt abcam", which contains "bca",
// and "Metadata Corp" contains "meta". A name that matches no rule gets a monogram.
describe('company mark', () => {
  it.each([
    // Sample words come first and match anywhere in the name.
    ['Telkom Nusantara', { kind: 'emblem', brand: 'nusa' }],
    ['Vodi Nawasena', { kind: 'emblem', brand: 'nusa' }],
    ['PT KARSA Digital', { kind: 'emblem', brand: 'karsa' }],
    ['Bumi Hijau', { kind: 'emblem', brand: 'bumi' }],
    ['Aruna Retail', { kind: 'emblem', brand: 'aruna' }],
    ['Bank Sora', { kind: 'emblem', brand: 'sora' }],
    ['Tera Media', { kind: 'emblem', brand: 'tera' }],
    ['Orvex Labs', { kind: 'maker', asset: MAKER_LOGO_ASSET }],
    ['Gojek', { kind: 'brand', brand: 'goto' }],
    ['GoTo Financial', { kind: 'brand', brand: 'goto' }],
    ['Shopee Indonesia', { kind: 'brand', brand: 'shopee' }],
    ['PT Abcam', { kind: 'brand', brand: 'bca' }],
    ['Uber', { kind: 'brand', brand: 'uber' }],
    ['Amazon Web Services', { kind: 'brand', brand: 'amazon' }],
    ['Microsoft', { kind: 'brand', brand: 'microsoft' }],
    ['Google Cloud', { kind: 'brand', brand: 'google' }],
    ['Apple Developer Academy', { kind: 'brand', brand: 'apple' }],
    ['Metadata Corp', { kind: 'brand', brand: 'meta' }],
    ['Facebook', { kind: 'brand', brand: 'meta' }],
    ['Telkom Indonesia', { kind: 'brand', brand: 'telkom' }],
    ['Glints', { kind: 'brand', brand: 'glints' }],
    ['JobStreet', { kind: 'brand', brand: 'jobstreet' }],
    ['LinkedIn', { kind: 'brand', brand: 'linkedin' }],
    ['Indeed', { kind: 'brand', brand: 'indeed' }],
    ['Kalibrr', { kind: 'brand', brand: 'kalibrr' }],
    ['KitaLulus', { kind: 'brand', brand: 'kitalulus' }],
    // "kita lulus" with a space is not the portal's name.
    ['Kita Lulus', { kind: 'monogram', text: 'KL' }],
    ['PT maju jaya', { kind: 'monogram', text: 'PM' }],
    [' kerja ', { kind: 'monogram', text: 'KE' }],
    ['x', { kind: 'monogram', text: 'X' }],
    ['   ', { kind: 'monogram', text: 'P' }],
    ['', { kind: 'monogram', text: 'P' }],
  ])('%j shows %o', (name, mark) => {
    // The raw name reaches companyMarkFor, which lower-cases and trims it only for matching; the
    // monogram is built from the original. A blank name yields no initials and ends as "P".
    expect(companyMarkFor(name)).toEqual(mark);
  });
});

// The path is trimmed before it is sorted by its prefix. Web, blob and data addresses are passed
// on as they are, and whatever else is not blank counts as a file path, with no check that the
// file exists.
describe('logo source', () => {
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['   ', { kind: 'none' }],
    [' https://cdn.test/logo.png ', { kind: 'remote', url: 'https://cdn.test/logo.png' }],
    ['http://cdn.test/logo.png', { kind: 'remote', url: 'http://cdn.test/logo.png' }],
    ['data:image/png;base64,AAAA', { kind: 'remote', url: 'data:image/png;base64,AAAA' }],
    ['blob:http://app.test/9', { kind: 'remote', url: 'blob:http://app.test/9' }],
    ['attachments/job-1/logo.png', { kind: 'file', path: 'attachments/job-1/logo.png' }],
    // The maker's asset path stored in a sample record is looked up as a file, finds none, and shows the mark.
    [MAKER_LOGO_ASSET, { kind: 'file', path: MAKER_LOGO_ASSET }],
  ])('%j → %o', (path, source) => {
    expect(companyLogoSource(path)).toEqual(source);
  });
});

// Letters need both a blank logo path and a monogram mark. "Vodi Zoza" loses its letters once a
// web address is given, and "Orvex Solutions" has none because its name selects the maker's
// picture.
describe('letters a badge draws', () => {
  it.each([
    ['Vodi Zoza', undefined, 'VZ'],
    ['Vodi Zoza', 'https://cdn.test/logo.png', ''],
    ['Orvex Solutions', undefined, ''],
  ])('%j with logo %j draws %j', (name, path, letters) => {
    expect(badgeLetters(name, path)).toBe(letters);
  });
});
