/*
 * Pins the exact Indonesian text the form shows for an applied date and for a selection schedule.
 */
import { describe, expect, it } from 'vitest';
import { StoredDate } from '../../../models/stored_date';
import { formatAppliedDate, formatSelectionSchedule } from './job_form_display_rules';

describe('form dates', () => {
  it('use the Indonesian month abbreviations of the detail page and the widget ("Agu", not "Agt")', () => {
    expect(formatAppliedDate(StoredDate.local(2025, 8, 5, 9, 30))).toBe('05 Agu 2025');
    // Five past midnight must read 00:05, on the 24-hour clock.
    expect(formatSelectionSchedule(StoredDate.local(2025, 12, 31, 0, 5))).toBe('31 Des 2025, 00:05');
  });
});
