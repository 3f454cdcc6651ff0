/*
 * Checks the salary verdict through the strings a user reads: the heading, the minimum wage and
 * the labelled rows. Each case overrides a few of the starting inputs, so the expected amounts
 * also rest on the defaults that it leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { amountOfField, salaryVerdict, STARTING_SALARY_INPUTS, type SalaryInputs } from './salary_simulation_rules';

/**
 * Turning the rows into an object lets a case look up an amount by its label, but it drops their
 * order, which is therefore not checked here.
 */
const rows = (inputs: Partial<SalaryInputs>) => {
  const verdict = salaryVerdict({ ...STARTING_SALARY_INPUTS, ...inputs });
  return { heading: verdict.heading, wage: verdict.minimumWage, rows: Object.fromEntries(verdict.rows.map((r) => [r.label, r.amount])) };
};

describe('salary simulation', () => {
  it('the starting values', () => {
    // The deduction is 4% of 6.500.000, or 260.000; taking that and the rent of 1.500.000 away
    // leaves 4.740.000.
    expect(rows({})).toEqual({
      heading: 'Gaji Cukup untuk Hidup Mandiri',
      wage: 'Rp 5.396.761',
      rows: {
        'Gaji Kotor': 'Rp 6.500.000',
        'Standar UMP/UMK Daerah': 'Rp 5.396.761',
        'BPJS Ketenagakerjaan (4%)': '- Rp 260.000',
        'Biaya Sewa Kos (Input User)': '- Rp 1.500.000',
        'Estimasi Tabungan Bersih': 'Rp 4.740.000',
      },
    });
  });

  // At 1.562.500 the deduction is 62.500, which leaves exactly the rent of 1.500.000. A remainder
  // of zero still counts as enough, and one rupiah less turns the heading.
  it.each([
    ['no rent', { needsKos: false }, 'Rp 6.240.000', 'Gaji Cukup untuk Hidup Mandiri'],
    ['an empty salary field', { salary: amountOfField('') }, '-Rp 1.500.000', 'Gaji Berpotensi Defisit'],
    ['the break-even salary', { salary: 1_562_500 }, 'Rp 0', 'Gaji Cukup untuk Hidup Mandiri'],
    ['one rupiah below it', { salary: 1_562_499 }, '-Rp 1', 'Gaji Berpotensi Defisit'],
    ['1.000.001', { salary: 1_000_001 }, '-Rp 539.999', 'Gaji Berpotensi Defisit'],
    ['a rent typed as "750.000"', { salary: amountOfField('5.000.000'), kosCost: amountOfField('750.000') }, 'Rp 4.050.000', 'Gaji Cukup untuk Hidup Mandiri'],
  ])('%s', (_, inputs, surplus, heading) => {
    const shown = rows(inputs);
    expect(shown.rows['Estimasi Tabungan Bersih']).toBe(surplus);
    expect(shown.heading).toBe(heading);
  });

  it('the rent row is gone without a room and the rent typed with dots is read in full', () => {
    expect(rows({ needsKos: false }).rows).not.toHaveProperty('Biaya Sewa Kos (Input User)');
    expect(rows({ kosCost: amountOfField('750.000') }).rows['Biaya Sewa Kos (Input User)']).toBe('- Rp 750.000');
    expect(rows({ salary: 1_000_001 }).rows['BPJS Ketenagakerjaan (4%)']).toBe('- Rp 40.000');
  });

  // The manual wage starts at its own 5.067.381, not at Jakarta's table value of 5.396.761. Once
  // emptied it counts as 0 and does not fall back to the table.
  it.each([
    ['manual on, not yet changed', { useManualUmr: true }, 'Rp 5.067.381'],
    ['manual on and emptied', { useManualUmr: true, manualUmr: amountOfField('') }, 'Rp 0'],
    ['Bandung from the table', { city: 'Bandung' }, 'Rp 4.492.000'],
  ])('the minimum wage shown: %s', (_, inputs, wage) => {
    const shown = rows(inputs);
    expect(shown.wage).toBe(wage);
    expect(shown.rows['Standar UMP/UMK Daerah']).toBe(wage);
    // Even a minimum wage of Rp 0 leaves the heading as it is, because the wage is displayed
    // without entering the verdict.
    expect(shown.heading).toBe('Gaji Cukup untuk Hidup Mandiri');
  });
});
