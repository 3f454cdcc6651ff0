/*
 * Pins the grid's size limits and the pairing of text colour with card darkness.
 */
import { describe, expect, it } from 'vitest';
import { JobStatus } from '../../../models/job_status';
import { cardColors, gridCellHeight, gridColumnCount } from './job_list_layout_rules';

describe('list layout', () => {
  // 0.85 works out at 217.6 and is raised to 226; 3 gives 338 and is cut to 282.
  it.each([[1, 226], [0.85, 226], [1.5, 254], [2, 282], [3, 282]])('at text scale %f a grid cell is %i high', (scale, height) => {
    expect(gridCellHeight(scale)).toBe(height);
  });

  // A column takes 220 + 12 = 232, so 232 still fits one and 700 / 232 ≈ 3.02 rounds up to 4.
  it.each([[200, 1], [232, 1], [350, 2], [464, 2], [700, 4]])('a %i px wide grid has %i columns', (width, columns) => {
    expect(gridColumnCount(width)).toBe(columns);
  });

  it('writes white on dark cards and near-black on light ones', () => {
    for (const status of [JobStatus.sent, JobStatus.accepted, JobStatus.cancelled, 'Lain']) {
      const colors = cardColors(status);
      expect(colors.text).toBe(colors.isDark ? 0xffffffff : 0xff111113);
    }
  });
});
