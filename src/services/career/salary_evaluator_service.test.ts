/*
 * Checks how salary texts become rupiah amounts, how a salary is weighed against a minimum wage
 * and living costs, and how amounts are written out. The parser is tested first because the
 * evaluation reads its salary through it, even when the caller passes a number.
 */
import { describe, expect, it } from 'vitest';
import { SalaryEvaluatorService as S } from './salary_evaluator_service';

describe('SalaryEvaluatorService.parseSalaryRange', () => {
  // In "5-7 jt" the bare 5 is below the unit of the second side, so it becomes 5,000,000; in
  // "4.500.000 - 7 jt" the first side is already larger than 1,000,000 and stays. Equal sides are
  // no range, and "- 5 jt" has an empty first side, so the second counts alone. "1e400" has the
  // form of a number but overflows to infinity, hence 0.
  it.each<[string, boolean, number, number, number]>([
    // text, isRange, min, max, parseSalaryAmount
    ['Rp 5.000.000 - Rp 7.000.000', true, 5_000_000, 7_000_000, 6_000_000],
    ['5 jt - 7 jt', true, 5_000_000, 7_000_000, 6_000_000],
    ['7 juta - 5 juta', true, 5_000_000, 7_000_000, 6_000_000],
    ['5-7 jt', true, 5_000_000, 7_000_000, 6_000_000],
    ['500-750 rb', true, 500_000, 750_000, 625_000],
    ['4.500.000 - 7 jt', true, 4_500_000, 7_000_000, 5_750_000],
    ['5 jt - 5 jt', false, 5_000_000, 5_000_000, 5_000_000],
    ['8,5 juta', false, 8_500_000, 8_500_000, 8_500_000],
    ['4500k', false, 4_500_000, 4_500_000, 4_500_000],
    ['4.500 rb', false, 4_500_000, 4_500_000, 4_500_000],
    ['4.500.000', false, 4_500_000, 4_500_000, 4_500_000],
    ['750.000', false, 750_000, 750_000, 750_000],
    ['Rp 500.000', false, 500_000, 500_000, 500_000],
    ['IDR 4500000', false, 4_500_000, 4_500_000, 4_500_000],
    ['5.5', false, 5.5, 5.5, 5.5],
    ['6500000.0', false, 6_500_000, 6_500_000, 6_500_000],
    ['5,000,000', false, 5_000_000, 5_000_000, 5_000_000],
    ['- 5 jt', false, 5_000_000, 5_000_000, 5_000_000],
    ['Rp 3 jt / bln', false, 3_000_000, 3_000_000, 3_000_000],
    ['Rp 8–11 jt / bln', true, 8_000_000, 11_000_000, 9_500_000],
    ['Rp 7—10 jt/bulan', true, 7_000_000, 10_000_000, 8_500_000],
    ['6-8 juta per bulan', true, 6_000_000, 8_000_000, 7_000_000],
    ['Rp 4.000.000/month', false, 4_000_000, 4_000_000, 4_000_000],
    ['Negotiable', false, 0, 0, 0],
    ['', false, 0, 0, 0],
    ['Infinity', false, 0, 0, 0],
    ['NaN', false, 0, 0, 0],
    ['0x10', false, 0, 0, 0],
    ['1e400', false, 0, 0, 0],
  ])('reads %j', (text, isRange, min, max, amount) => {
    expect(S.parseSalaryRange(text)).toEqual({ isRange, min, max });
    // A range gives its mid-point: "500-750 rb" is (500,000 + 750,000) / 2 = 625,000.
    expect(S.parseSalaryAmount(text)).toBe(amount);
  });
});

describe('SalaryEvaluatorService.evaluate', () => {
  // 4% of 5,000,000 is 200,000, which leaves 4,800,000; a cost of 6,000,000 turns that into
  // -1,200,000. The city is matched without regard to case, and the region comes back in the
  // table's spelling or as the national fallback.
  it.each<[string, number | undefined, number, number, number, number, string]>([
    // city, custom minimum wage, cost, salary, deduction, surplus, region
    ['jakarta', undefined, 0, 5_000_000, 200_000, 4_800_000, 'Jakarta'],
    ['Jakarta', undefined, 6_000_000, 5_000_000, 200_000, -1_200_000, 'Jakarta'],
    ['Atlantis', undefined, 0, 5_000_000, 200_000, 4_800_000, 'Nasional (Rata-rata)'],
  ])('%s with custom wage %s, cost %i and salary %i', (city, custom, cost, salary, deduction, surplus, region) => {
    expect(S.evaluateSalary(city, custom, cost, salary)).toEqual({ grossSalary: salary, deduction, monthlySurplus: surplus });
    // The argument order differs between the two calls: `evaluateSalary` takes the cost before the
    // salary, `evaluateSalaryRange` the salary text before the cost.
    expect(S.evaluateSalaryRange(city, custom, String(salary), cost).region).toBe(region);
  });

  it('compares with the table, a fallback or a custom wage above 0', () => {
    expect(S.evaluateSalaryRange('Atlantis', undefined, '7 jt', 0)).toMatchObject({ minimumWage: 3_500_000, wageRatio: 2, source: 'Kemenaker & Kepgub Pemda' });
    // A custom wage of 0 counts as none, so the table's 2,450,000 applies: 4,900,000 / 2,450,000 =
    // 2.
    expect(S.evaluateSalaryRange('Solo (Surakarta)', 0, '4.900.000', 0)).toMatchObject({ minimumWage: 2_450_000, wageRatio: 2 });
    expect(S.evaluateSalaryRange('Solo (Surakarta)', 7_000_000, '3,5 jt', 0)).toMatchObject({ minimumWage: 7_000_000, wageRatio: 0.5 });
  });

  it('takes the lower bound of a range and keeps take-home pay at 0 or more', () => {
    // The lower bound 5,000,000 less 200,000 gives 4,800,000 net, and less the cost of 100,000
    // leaves 4,700,000.
    const result = S.evaluateSalaryRange('Bandung', undefined, '5-7 jt', 100_000);
    expect(result).toMatchObject({ grossSalary: 5_000_000, netSalary: 4_800_000, otherDeduction: 0, monthlySurplus: 4_700_000 });
    // An unreadable salary counts as 0. The cost is still subtracted, so the surplus may go below
    // 0 although net pay may not.
    expect(S.evaluateSalaryRange('Bandung', undefined, 'Negotiable', 100_000)).toMatchObject({ netSalary: 0, monthlySurplus: -100_000 });
  });
});

describe('SalaryEvaluatorService.formatRupiah', () => {
  // The sign is taken from the amount before rounding, so -0.4 keeps its minus while its digits
  // round to 0. 1e21 is where plain number-to-text conversion switches to exponent notation; going
  // through BigInt keeps all digits for the grouping.
  it.each([
    [1_234_567, 'Rp 1.234.567'],
    [-1_500, '-Rp 1.500'],
    [999.5, 'Rp 1.000'],
    [0, 'Rp 0'],
    [-0.4, '-Rp 0'],
    [123, 'Rp 123'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
    [NaN, 'Rp 0'],
    [Infinity, 'Rp 0'],
    [-Infinity, 'Rp 0'],
  ])('writes %d as %s', (amount, text) => {
    expect(S.formatRupiah(amount)).toBe(text);
  });
});
