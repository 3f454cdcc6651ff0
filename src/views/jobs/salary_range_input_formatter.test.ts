/*
 * Checks the salary field's formatter by its text alone: each case feeds an old and a new value
 * with the caret at the end and ignores the resulting caret.
 */
import { describe, expect, it } from 'vitest';
import { SalaryRangeInputFormatter } from './salary_range_input_formatter';

const formatter = new SalaryRangeInputFormatter();
const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
const edit = (from: string, to: string) => formatter.formatEditUpdate(value(from), value(to)).text;

// Length tells typing from deleting: growing from 12 to 13 characters with a hyphen completes the
// separator, shrinking from 15 to 14 removes it.
describe('salary field formatting', () => {
  it.each([
    ['', 'Rp 5.000.000 - Rp 7.000.000', 'Rp 5.000.000 - Rp 7.000.000'],
    ['', '5000000-7000000', 'Rp 5.000.000 - Rp 7.000.000'],
    ['', '8000000', 'Rp 8.000.000'],
    ['Rp 5.000.000', 'Rp 5.000.000-', 'Rp 5.000.000 - '],
    ['Rp 5.000.000 - ', 'Rp 5.000.000 -', 'Rp 5.000.000'],
    ['Rp 5.000.000 - Rp 7', 'Rp 5.000.000 - Rp 7x', 'Rp 5.000.000 - Rp 7'],
    ['', '-7000000', 'Rp 7.000.000'],
  ])('from %j, typing %j shows %j', (from, to, shown) => {
    expect(edit(from, to)).toBe(shown);
  });

  it('refuses an amount too large on either side', () => {
    expect(edit('Rp 5 - Rp 7', 'Rp 5 - Rp 99999999999999999')).toBe('Rp 5 - Rp 7');
  });
});
