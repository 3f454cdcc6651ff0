/*
 * Checks the pure rules behind the interest step: toggling, the quick pick, typed interests, the
 * counter and the colours. The functions take a choice and return a new one, so the tables give a
 * choice before, an input and the expected choice after. Order matters in both lists: selected
 * interests grow at the end, extra chips at the front.
 */
import { describe, expect, it } from 'vitest';
import {
  addCustomInterest, hasEnoughInterests, INTEREST_CATEGORIES, interestColor, interestCounterText, NO_INTERESTS,
  quickPickInterests, toggleInterest, type InterestChoice,
} from './interest_rules';

const choice = (selected: string[], custom: string[] = []): InterestChoice => ({ selected, custom });

describe('interest selection', () => {
  it('offers 24 distinct interests in five categories', () => {
    const all = INTEREST_CATEGORIES.flatMap((c) => c.interests);
    expect(INTEREST_CATEGORIES).toHaveLength(5);
    // The set removes repeats, so the total of 7 + 5 + 4 + 4 + 4 = 24 also proves that no interest
    // stands in two categories; one repeat would give 23.
    expect(new Set(all).size).toBe(24);
  });

  it.each<[string, InterestChoice, string, InterestChoice]>([
    ['adds at the end', choice(['Tax Specialist']), 'Product Manager', choice(['Tax Specialist', 'Product Manager'])],
    ['removes a chosen one and keeps the order', choice(['A', 'Product Manager', 'B']), 'Product Manager', choice(['A', 'B'])],
    ['deselecting a custom interest keeps its chip', choice(['AI Engineer'], ['AI Engineer']), 'AI Engineer', choice([], ['AI Engineer'])],
  ])('a tap %s', (_name, before, interest, after) => {
    expect(toggleInterest(before, interest)).toEqual(after);
  });

  // The rows 2 and 3 lie on either side of the minimum, where both the answer and the wording
  // change.
  it.each<[number, boolean, string]>([
    [0, false, 'Dipilih: 0 / min. 3 Minat'],
    [2, false, 'Dipilih: 2 / min. 3 Minat'],
    [3, true, 'Dipilih: 3 Minat (Siap Lanjut!)'],
    [7, true, 'Dipilih: 7 Minat (Siap Lanjut!)'],
  ])('%i chosen: enough %s, counter %j', (count, enough, text) => {
    // Made-up names are enough, since only the number of selected entries counts.
    const selected = Array.from({ length: count }, (_, i) => `Minat ${i}`);
    expect(hasEnoughInterests(choice(selected))).toBe(enough);
    expect(interestCounterText(count)).toBe(text);
  });
});

describe('quick pick', () => {
  it.each<[string, InterestChoice, InterestChoice]>([
    [
      'on an empty choice: three chosen, the two that match no chip become visible extra chips',
      NO_INTERESTS,
      choice(['Mobile Developer', 'UI/UX Designer', 'Product Manager'], ['Mobile Developer', 'UI/UX Designer']),
    ],
    [
      'keeps what was chosen, adds no second chip and no second entry',
      choice(['UI/UX Designer', 'Tax Specialist'], ['AI Engineer', 'UI/UX Designer']),
      choice(['UI/UX Designer', 'Tax Specialist', 'Mobile Developer', 'Product Manager'], ['Mobile Developer', 'AI Engineer', 'UI/UX Designer']),
    ],
  ])('%s', (_name, before, after) => {
    // In the second case "Mobile Developer" is the only new chip: "UI/UX Designer" already has an
    // extra one and "Product Manager" belongs to a category. Selected gains the two interests it
    // lacked, at its end.
    expect(quickPickInterests(before)).toEqual(after);
  });

  it('every interest it chooses can be deselected again from a chip', () => {
    const picked = quickPickInterests(NO_INTERESTS);
    const chips = new Set([...INTEREST_CATEGORIES.flatMap((c) => c.interests), ...picked.custom]);
    expect(picked.selected.every((interest) => chips.has(interest))).toBe(true);
    // Starting from the picked choice, each step toggles one selected interest off, so three steps
    // must leave nothing.
    const cleared = picked.selected.reduce(toggleInterest, picked);
    expect(cleared.selected).toEqual([]);
  });
});

describe('custom interests', () => {
  // Null means the text was refused, while an interest already chosen returns an equal choice and
  // counts as taken. Trimming comes before the length test, so "  AI Engineer " counts as 11
  // characters.
  it.each<[string, InterestChoice, string, InterestChoice | null]>([
    ['is trimmed, chosen and put first', choice(['Tax Specialist'], ['Old']), '  AI Engineer ', choice(['Tax Specialist', 'AI Engineer'], ['AI Engineer', 'Old'])],
    ['typed again keeps one chip and chooses it again', choice([], ['AI Engineer']), 'AI Engineer', choice(['AI Engineer'], ['AI Engineer'])],
    ['that is already chosen changes nothing', choice(['AI Engineer'], ['AI Engineer']), 'AI Engineer', choice(['AI Engineer'], ['AI Engineer'])],
    ['naming a chip of the categories chooses that chip, without a second one', NO_INTERESTS, 'Product Manager', choice(['Product Manager'], [])],
    ['of 32 characters is taken', NO_INTERESTS, 'x'.repeat(32), choice(['x'.repeat(32)], ['x'.repeat(32)])],
    ['of 33 characters is ignored', NO_INTERESTS, 'x'.repeat(33), null],
    ['of only spaces is ignored', NO_INTERESTS, '   ', null],
  ])('a custom interest %s', (_name, before, typed, after) => {
    expect(addCustomInterest(before, typed)).toEqual(after);
  });
});

describe('interest colour', () => {
  // The sum of the UTF-16 code units modulo 7 picks the palette entry.
  it.each<[string, number]>([
    ['', 0xff5c44e4],
    ['A', 0xff2878d0], // 65 % 7 = 2
    ['B', 0xffd3543c], // 66 % 7 = 3
    ['AB', 0xff007f86], // 131 % 7 = 5
    ['\u{1F680}', 0xff2878d0], // two code units: 55357 + 56960 = 112317, % 7 = 2
  ])('%j gets %s', (interest, color) => {
    // The expected colours are literal numbers, so reordering the palette fails here. The order of
    // letters plays no part: "AB" and "BA" both sum to 131.
    expect(interestColor(interest)).toBe(color);
  });
});
