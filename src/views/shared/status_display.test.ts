/*
 * Pins which stored statuses are renamed and that the lookup is exact: a lowercase variant, an
 * object's property name and empty text come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { displayStatus } from './status_display';

describe('displayStatus', () => {
  it.each([
    ['Tes / Psikotes', 'Tes & Psikotes'],
    ['Interview HR', 'Wawancara HR'],
    ['Interview User', 'Wawancara User'],
    ['Offering', 'Penawaran'],
    ['Dikirim', 'Dikirim'],
    ['HR Screening', 'HR Screening'],
    ['interview hr', 'interview hr'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('%j shows as %j', (status, shown) => {
    expect(displayStatus(status)).toBe(shown);
  });
});
