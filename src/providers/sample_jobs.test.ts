/*
 * Pins down the sample job records: contents that stay the same while the dates follow the clock,
 * a logo on the first record that exists on disk, and salary texts that agree with the stored
 * numbers. The first case freezes the clock, and the hook after each case gives the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { existsSync } from 'node:fs';
import { JobApplication } from '../models/job_application';
import { StoredDate } from '../models/stored_date';
import { SalaryEvaluatorService } from '../services/career/salary_evaluator_service';
import { generateSampleJobs, SAMPLE_LOGO_ASSET } from './sample_jobs';

afterEach(() => vi.useRealTimers());

describe('generateSampleJobs', () => {
  it('builds the same four records each time, dated whole days before its own call', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const first = generateSampleJobs();
    vi.setSystemTime(new Date('2026-03-05T10:00:00Z'));
    const second = generateSampleJobs();
    const now = StoredDate.now();
    expect(second.map((j) => j.id)).toEqual(['sample_orvex', 'sample_nusa', 'sample_karsa', 'sample_bumi']);
    // With the clock held at 5 March 10:00 UTC, the first record is dated 4 March 10:00:
    // 86_400_000_000 microseconds earlier, which divides to exactly 1.
    expect(second.map((j) => j.appliedDate.microsUntil(now) / 86_400_000_000)).toEqual([1, 2, 3, 4]);
    const withoutDates = (j: JobApplication) => ({ ...j.toMap(), appliedDate: 0, createdAt: 0, updatedAt: 0 });
    expect(second.map(withoutDates)).toEqual(first.map(withoutDates));
  });

  it('marks every record as sample data; only the first has a logo, and that image ships with the app', () => {
    const jobs = generateSampleJobs();
    expect(jobs.every((j) => j.isSampleData)).toBe(true);
    expect(jobs.map((j) => j.companyLogoPath)).toEqual([SAMPLE_LOGO_ASSET, undefined, undefined, undefined]);
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    expect(existsSync(`public/${SAMPLE_LOGO_ASSET}`)).toBe(true);
  });

  it('keeps salary texts that read back as their stored ranges', () => {
    for (const job of generateSampleJobs()) {
      const range = SalaryEvaluatorService.parseSalaryRange(job.salaryOffered!);
      expect([range.min, range.max]).toEqual([job.minSalary, job.maxSalary]);
    }
  });
});
