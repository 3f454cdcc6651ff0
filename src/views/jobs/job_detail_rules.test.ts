/*
 * Checks the job detail page's rules for colours, the shrinking header logo, the choice between
 * stored and opened record, and the texts built from a job. Colour expectations are computed with
 * the theme's own mixing and contrast helpers, whereas the texts are written out in full.
 */
import { describe, expect, it } from 'vitest';
import { JobStatus } from '../../models/job_status';
import { makeJobApplication } from '../../test_support/job_application_factory';
import { StoredDate } from '../../models/stored_date';
import { lerpArgb } from '../../theme/argb';
import { blendOver, contrastBetween } from '../../theme/readable_color';
import { bubbleDetail, displayedJob, headerLogoSize, nextActionSubtitle, readableOnGradient, statusGradient } from './job_detail_rules';

describe('detail page rules', () => {
  it('uses the slate gradient for stages without their own and mixes light colours toward the page', () => {
    for (const status of [JobStatus.cancelled, JobStatus.draft, JobStatus.saved]) {
      expect(statusGradient(status, 'dark')[0]).toBe(0xff1e293b);
    }
    expect(statusGradient(JobStatus.accepted, 'light')[0]).toBe(lerpArgb(0xff86efac, 0xfff5efe6, 0.42));
  });

  it.each(['light', 'dark'] as const)('keeps page text readable on every stop of every stage gradient (%s)', (brightness) => {
    // The two plain strings are further stage texts that the gradient table matches exactly,
    // beside the `JobStatus` values.
    for (const status of [...Object.values(JobStatus), 'Interview', 'HR Screening']) {
      const stops = statusGradient(status, brightness);
      const grey = readableOnGradient(0xff67676b, stops);
      const violet = readableOnGradient(0xff8b5cf6, stops, 0.15);
      for (const stop of stops) {
        // The shade is adjusted stop by stop, and a later step could spoil an earlier one, so the
        // final shade is measured against each stop. The violet is measured on a 15 % tint of the
        // original violet, not of the adjusted shade.
        expect(contrastBetween(grey, stop)).toBeGreaterThanOrEqual(4.5);
        expect(contrastBetween(violet, blendOver(0xff8b5cf6, 0.15, stop))).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  // At 159 px the size is 64 - 17.8875 = 46.1125, just short of the end; from 160 px on it stays
  // at 46.
  it.each([[0, 64], [159, 64 - (18 * 159) / 160], [160, 46], [900, 46]])('at %i px of scrolling the logo is %f px', (offset, size) => {
    expect(headerLogoSize(offset)).toBeCloseTo(size);
  });

  it('shows the store copy of the record and falls back to the opened one', () => {
    const opened = makeJobApplication();
    const stored = makeJobApplication({ id: opened.id, position: 'Baru' });
    // `toBe` compares identity: the store's own object must come back, found by id although it is
    // second in the list.
    expect(displayedJob([makeJobApplication(), stored], opened)).toBe(stored);
    expect(displayedJob([], opened)).toBe(opened);
  });

  it('describes blank salary and location as absent', () => {
    const job = makeJobApplication({ salaryOffered: '   ', location: '  ', appliedDate: StoredDate.local(2025, 8, 5) });
    expect(bubbleDetail(0, job).text).toBe('Nominal gaji belum dicantumkan.');
    expect(bubbleDetail(1, job).text).toBe(job.workType);
    expect(bubbleDetail(2, job).text).toBe(`Tahap saat ini: ${job.status}. Dilamar pada 5/8/2025.`);
  });

  // The expected texts assume a local zone seven hours ahead of UTC: 20:30 on 4 August becomes
  // 03:30 on the 5th, and 02:30 becomes 09:30.
  it('shows dates held in UTC in local time', () => {
    const job = makeJobApplication({
      appliedDate: StoredDate.utc(2025, 8, 4, 20, 30),
      nextActionAt: StoredDate.utc(2025, 8, 5, 2, 30),
      nextActionType: 'Tindak lanjut',
    });
    expect(bubbleDetail(2, job).text).toBe(`Tahap saat ini: ${job.status}. Dilamar pada 5/8/2025.`);
    expect(nextActionSubtitle(job)).toBe('Tindak lanjut • 5 Agu 2025, 09:30');
  });
});

