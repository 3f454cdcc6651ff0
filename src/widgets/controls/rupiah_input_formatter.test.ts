/*
 * Checks the money formatter from both sides: text edits that pass through `formatEditUpdate`, and
 * numbers turned into text by `format`. The edit cases cover typing, pasted decimals, pasted
 * ranges and the upper limit, and also require the caret to end up behind the last character.
 */
import { describe, expect, it } from 'vitest';
import { RupiahInputFormatter, type TextEditingValue } from './rupiah_input_formatter';

/**
 * Places a collapsed caret at the end of the text, as after ordinary typing.
 */
const value = (text: string): TextEditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('RupiahInputFormatter.formatEditUpdate', () => {
  // In the third row a 0 typed after "Rp 150.000" gives "Rp 150.0000"; the old dots are dropped
  // with the prefix, leaving 1500000, which is grouped again from scratch. The old text matters
  // only when an edit is refused.
  it.each([
    // old text, new text, prefix, result
    ['', '1500000', false, '1.500.000'],
    ['', '1500000', true, 'Rp 1.500.000'],
    ['Rp 150.000', 'Rp 150.0000', true, 'Rp 1.500.000'],
    ['', 'Rp 1.500.000,50', false, '1.500.000'],
    ['', 'Rp 1.500.000,5', true, 'Rp 1.500.000'],
    ['', '12,345', false, '12.345'],
    ['', '1.500.000,000', false, '1.500.000'],
    ['', 'Rp 5.000.000 - 7.000.000', false, '5.000.000'],
    ['', 'Rp 5.000.000,- – Rp 7.000.000,-', true, 'Rp 5.000.000'],
    ['Rp 5.000.000', 'Rp 5.000.000-', true, 'Rp 5.000.000'],
    ['', '-5000', false, '5.000'],
    ['', 'abc', false, ''],
    ['Rp 7', 'Rp ', true, ''],
    ['', '007', false, '7'],
    ['', '0', true, 'Rp 0'],
    ['', '9.007.199.254.740.991', false, '9.007.199.254.740.991'],
  ])('%j → %j (prefix %s) gives %j', (old, typed, prefix, expected) => {
    const out = new RupiahInputFormatter(prefix).formatEditUpdate(value(old), value(typed));
    expect(out.text).toBe(expected);
    expect(out.selectionStart).toBe(expected.length);
    expect(out.selectionEnd).toBe(expected.length);
  });

  // The limit is 9007199254740991, so the first row is over by exactly one.
  it.each([
    ['9.007.199.254.740.99', '9.007.199.254.740.992'],
    ['1.234', '12345678901234567890'],
  ])('refuses an amount beyond the safe integers and keeps %j', (old, typed) => {
    const before = value(old);
    // `toBe` compares identity: a refusal hands back the very object it was given, selection
    // included.
    expect(new RupiahInputFormatter().formatEditUpdate(before, value(typed))).toBe(before);
  });
});

// Halves move away from zero on both sides. Math.round(-2.5) alone would give -2, so the formatter
// rounds 2.5 to 3 and puts the sign back afterwards.
describe('RupiahInputFormatter.format', () => {
  it.each([
    [2500000, '2.500.000'],
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [-1500000, '-1.500.000'],
    [2.5, '3'],
    [-2.5, '-3'],
    [1234.49, '1.234'],
    [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
  ])('%s → %s', (amount, text) => {
    expect(RupiahInputFormatter.format(amount)).toBe(text);
  });
});
