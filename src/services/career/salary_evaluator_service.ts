/** One row of the regional minimum-wage table (UMP/UMK). */
export interface UmrData {
  readonly city: string;
  /** Rupiah per month. */
  readonly amount: number;
  readonly period: string;
  readonly source: string;
}

/** A salary text read as rupiah; a single amount has `min` equal to `max`. */
export interface SalaryRange {
  readonly isRange: boolean;
  readonly max: number;
  readonly min: number;
}

/** Every amount in rupiah per month. */
export interface SalaryRangeEvaluationResult {
  readonly grossSalary: number;
  readonly netSalary: number;
  readonly deduction: number;
  readonly otherDeduction: number;
  readonly minimumWage: number;
  readonly region: string;
  readonly period: string;
  readonly source: string;
  readonly wageRatio: number;
  readonly monthlyCost: number;
  /** Negative means a deficit. */
  readonly monthlySurplus: number;
}

export interface SalaryEvaluationResult {
  readonly grossSalary: number;
  readonly deduction: number;
  readonly monthlySurplus: number;
}

const PERIOD = '2025/2026';

function row(city: string, amount: number, source: string): UmrData {
  return Object.freeze({ city, amount, period: PERIOD, source });
}

const UMR_TABLE: readonly UmrData[] = Object.freeze([
  row('Jakarta', 5_396_761, 'Kepgub DKI Jakarta'),
  row('Bekasi', 5_698_540, 'Kepgub Jawa Barat'),
  row('Depok', 5_195_000, 'Kepgub Jawa Barat'),
  row('Bogor', 5_132_000, 'Kepgub Jawa Barat'),
  row('Tangerang / BSD', 5_065_000, 'Kepgub Banten'),
  row('Surabaya', 5_035_000, 'Kepgub Jawa Timur'),
  row('Batam', 4_950_000, 'Kepgub Kepri'),
  row('Bandung', 4_492_000, 'Kepgub Jawa Barat'),
  row('Medan', 4_020_000, 'Kepgub Sumut'),
  row('Bali (Badung)', 3_520_000, 'Kepgub Bali'),
  row('Malang', 3_525_000, 'Kepgub Jawa Timur'),
  row('Semarang', 3_460_000, 'Kepgub Jawa Tengah'),
  row('Yogyakarta / Jogja', 2_650_000, 'Kepgub DIY'),
  row('Solo (Surakarta)', 2_450_000, 'Kepgub Jawa Tengah'),
]);

const FALLBACK_ROW = row('Nasional (Rata-rata)', 3_500_000, 'Kemenaker & Kepgub Pemda');

/** Employee's employment-insurance contribution (BPJS Ketenagakerjaan). */
const BPJS_RATE = 0.04;

const MILLION = 1_000_000;
const THOUSAND = 1_000;

// Strict: no "Infinity", "NaN", hex or blanks.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
// "750.000", "4.500.000" and "1.500,5": dots between groups of three digits.
const GROUPED = /^\d{1,3}(?:\.\d{3})+(?:,\d+)?$/;
const PERIOD_SUFFIX = /\s*(?:\/|\bper\b)\s*(?:bln|bulan|month)\.?\s*$/;
const RANGE_DASH = /[-\u2013\u2014]/;

function parseDecimal(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** A number as written: thousands groups first, then a plain decimal. */
function parseNumber(text: string): number | undefined {
  if (GROUPED.test(text)) return parseDecimal(text.replace(/\./g, '').replace(',', '.'));
  return parseDecimal(text);
}

/** The multiplier that a unit word in the text asks for; 1 when there is none. */
function unitOf(text: string): number {
  if (text.includes('jt') || text.includes('juta')) return MILLION;
  if (text.includes('rb') || text.includes('ribu') || /\d+k\b/.test(text)) return THOUSAND;
  return 1;
}

/** One amount of an already lower-cased text; 0 when nothing is found. */
function parseSingleSalary(raw: string): number {
  const text = raw.trim();
  if (text === '') return 0;
  const unit = unitOf(text);
  if (unit === 1) {
    return parseNumber(text) ?? parseDecimal(text.replace(/[.,]/g, '')) ?? 0;
  }
  const words = unit === MILLION ? /jt|juta|\s/g : /rb|ribu|k|\s/g;
  const rest = text.replace(words, '');
  const value = GROUPED.test(rest) ? parseNumber(rest) : parseDecimal(rest.replace(/,/g, '.'));
  return value === undefined ? 0 : value * unit;
}

function evaluate(city: string, customUmr: number | undefined | null, salaryText: string, monthlyCost: number): SalaryRangeEvaluationResult {
  const grossSalary = SalaryEvaluatorService.parseSalaryRange(salaryText).min;
  const deduction = grossSalary * BPJS_RATE;
  const otherDeduction = 0;
  const netSalary = Math.max(0, grossSalary - deduction - otherDeduction);
  const wanted = city.toLowerCase();
  const umr = UMR_TABLE.find((r) => r.city.toLowerCase() === wanted) ?? FALLBACK_ROW;
  const minimumWage = customUmr != null && customUmr > 0 ? customUmr : umr.amount;
  return {
    grossSalary,
    netSalary,
    deduction,
    otherDeduction,
    minimumWage,
    region: umr.city,
    period: umr.period,
    source: umr.source,
    wageRatio: minimumWage > 0 ? grossSalary / minimumWage : 1.0,
    monthlyCost,
    monthlySurplus: netSalary - monthlyCost,
  };
}

/**
 * Reads salary texts as Indonesian job posts write them ("Rp 5.000.000 - 7.000.000", "5-7 jt",
 * "8,5 juta", "4500k", "Rp 3 jt / bln"), checks a salary against the minimum-wage table and formats rupiah.
 */
export const SalaryEvaluatorService = {
  umrTable: UMR_TABLE,
  fallbackUmr: FALLBACK_ROW,

  parseSalaryRange(text: string): SalaryRange {
    if (text.trim() === '') return { isRange: false, max: 0, min: 0 };
    const cleaned = text.toLowerCase().replace(/rp|idr/g, '').trim().replace(PERIOD_SUFFIX, '').trim();
    if (RANGE_DASH.test(cleaned)) {
      const [firstText = '', secondText = ''] = cleaned.split(RANGE_DASH);
      let first = parseSingleSalary(firstText);
      const second = parseSingleSalary(secondText);
      // "5-7 jt": a unit written once after the second number applies to both, unless the first
      // side is already a full amount ("4.500.000 - 7 jt").
      const secondUnit = unitOf(secondText);
      if (unitOf(firstText) === 1 && secondUnit !== 1 && first > 0 && first < secondUnit) first *= secondUnit;
      if (first > 0 && second > 0) {
        return { isRange: first !== second, max: Math.max(first, second), min: Math.min(first, second) };
      }
      const amount = second > 0 ? second : first;
      return { isRange: false, max: amount, min: amount };
    }
    const amount = parseSingleSalary(cleaned);
    return { isRange: false, max: amount, min: amount };
  },

  /** The mid-point of a range, else the single amount; 0 when nothing is found. */
  parseSalaryAmount(text: string): number {
    const range = SalaryEvaluatorService.parseSalaryRange(text);
    return range.isRange ? (range.min + range.max) / 2 : range.min;
  },

  evaluateSalaryRange(city: string, customUmr: number | undefined | null, salaryText: string, monthlyCost: number): SalaryRangeEvaluationResult {
    return evaluate(city, customUmr, salaryText, monthlyCost);
  },

  evaluateSalary(city: string, customUmr: number | undefined | null, monthlyCost: number, salary: number): SalaryEvaluationResult {
    const result = evaluate(city, customUmr, String(salary), monthlyCost);
    return { grossSalary: result.grossSalary, deduction: result.deduction, monthlySurplus: result.monthlySurplus };
  },

  /** "Rp 1.234.567"; "-Rp " for any negative amount, "Rp 0" for NaN and infinities. */
  formatRupiah(amount: number): string {
    if (!Number.isFinite(amount)) return 'Rp 0';
    const digits = BigInt(Math.round(Math.abs(amount))).toString();
    const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.');
    return (amount < 0 ? '-Rp ' : 'Rp ') + grouped;
  },
};
