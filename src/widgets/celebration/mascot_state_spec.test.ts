/*
 * Fixes which pose each status text leads to, including texts that fall back to applied, and the
 * order of the pose list.
 */
import { describe, expect, it } from 'vitest';
import { MASCOT_POSES, MascotStateSpec } from './mascot_state_spec';

describe('MascotStateSpec.forStatus', () => {
  it.each([
    ['Tersimpan', 'saved'], ['Draft', 'saved'], ['Dikirim', 'applied'], ['HR Screening', 'applied'],
    ['Dibatalkan', 'applied'], ['Tes / Psikotes', 'testing'], ['Interview HR', 'interviewHr'],
    ['interview hr', 'applied'], ['Interview User', 'interviewUser'], ['Offering', 'offering'],
    ['Diterima', 'accepted'], ['Ditolak', 'rejected'],
  ])('%s shows the %s pose', (status, pose) => {
    expect(MascotStateSpec.forStatus(status).pose).toBe(pose);
  });

  it('keeps the pose order the celebrations index by', () => {
    // Array equality compares positions too, so reordering the list fails here even with the same
    // names.
    expect(MASCOT_POSES).toEqual(['saved', 'applied', 'testing', 'interviewHr', 'interviewUser', 'offering', 'accepted', 'rejected']);
  });
});
