import { nameInitials } from '../name_initials';

/** The painted emblems of the sample companies, in their declared order. */
export const SAMPLE_BRANDS = ['nusa', 'karsa', 'bumi', 'aruna', 'sora', 'tera'] as const;
export type SampleBrand = (typeof SAMPLE_BRANDS)[number];

/** Marks of well-known employers and job portals, drawn by the badge itself. */
export type BrandMark =
  | 'goto' | 'shopee' | 'bca' | 'uber' | 'amazon' | 'microsoft' | 'google' | 'apple' | 'meta' | 'telkom'
  | 'glints' | 'jobstreet' | 'linkedin' | 'indeed' | 'kalibrr' | 'kitalulus';

export const MAKER_LOGO_ASSET = 'assets/portal_logos/orvex_logo.png';

export type CompanyMark =
  | { kind: 'emblem'; brand: SampleBrand }
  | { kind: 'maker'; asset: string }
  | { kind: 'brand'; brand: BrandMark }
  | { kind: 'monogram'; text: string };

type MarkRule = readonly [words: readonly string[], mark: CompanyMark];

const emblem = (brand: SampleBrand): CompanyMark => ({ kind: 'emblem', brand });
const brand = (name: BrandMark): CompanyMark => ({ kind: 'brand', brand: name });

// Tried in order on substrings of the lower-cased name, so the sample words win over employers
// whose names happen to contain them ("telkom nusantara" is the nusa emblem).
const MARK_RULES: readonly MarkRule[] = [
  [['nusa', 'nawa'], emblem('nusa')],
  [['karsa'], emblem('karsa')],
  [['bumi'], emblem('bumi')],
  [['aruna'], emblem('aruna')],
  [['sora'], emblem('sora')],
  [['tera'], emblem('tera')],
  [['orvex'], { kind: 'maker', asset: MAKER_LOGO_ASSET }],
  [['goto', 'gojek'], brand('goto')],
  [['shopee'], brand('shopee')],
  [['bca'], brand('bca')],
  [['uber'], brand('uber')],
  [['amazon'], brand('amazon')],
  [['microsoft'], brand('microsoft')],
  [['google'], brand('google')],
  [['apple'], brand('apple')],
  [['meta', 'facebook'], brand('meta')],
  [['telkom'], brand('telkom')],
  [['glints'], brand('glints')],
  [['jobstreet'], brand('jobstreet')],
  [['linkedin'], brand('linkedin')],
  [['indeed'], brand('indeed')],
  [['kalibrr'], brand('kalibrr')],
  [['kitalulus'], brand('kitalulus')],
];

/** The letters drawn for a company without a mark; "P" stands in for a nameless one. */
export function companyMonogram(companyName: string): string {
  return nameInitials(companyName) || 'P';
}

export function companyMarkFor(companyName: string): CompanyMark {
  const key = companyName.toLowerCase().trim();
  const rule = MARK_RULES.find(([words]) => words.some((word) => key.includes(word)));
  return rule ? rule[1] : { kind: 'monogram', text: companyMonogram(companyName) };
}

/** What the badge tries before falling back to the mark. */
export type LogoSource =
  | { kind: 'remote'; url: string }
  | { kind: 'file'; path: string }
  | { kind: 'none' };

export function companyLogoSource(logoPath: string | undefined): LogoSource {
  const path = logoPath?.trim() ?? '';
  if (path === '') return { kind: 'none' };
  if (/^(https?:\/\/|blob:|data:)/.test(path)) return { kind: 'remote', url: path };
  return { kind: 'file', path };
}

/**
 * The letters a badge draws when it has no logo picture, else ''. A control that shows the badge
 * starts its name with them, so saying what is seen presses it.
 */
export function badgeLetters(companyName: string, logoPath: string | undefined): string {
  const mark = companyMarkFor(companyName);
  return companyLogoSource(logoPath).kind === 'none' && mark.kind === 'monogram' ? mark.text : '';
}
