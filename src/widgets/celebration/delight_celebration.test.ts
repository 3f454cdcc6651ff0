/*
 * Checks how a status text becomes a celebration kind and a badge icon, and the fixed number,
 * mascot use and run time of the kinds. Kind and icon come from two separate lookups: the kind
 * goes through the mascot pose, the icon straight from the status. Each table row therefore holds
 * both results side by side, so that a change to one lookup alone shows up.
 */
import { mdiAccountGroup, mdiCertificate, mdiFaceAgent, mdiHeartOutline, mdiSend, mdiTextBoxCheckOutline, mdiTrophy } from '@mdi/js';
import { describe, expect, it } from 'vitest';
import { DelightCelebration } from './delight_celebration';
import { celebrationDurationMs, DELIGHT_PRESETS, presetNumber, usesStatusMascot, type DelightPreset } from './delight_preset';

describe('stage presets and icons', () => {
  it.each<[string, DelightPreset, string]>([
    ['Tersimpan', 'sent', mdiSend],
    ['Draft', 'sent', mdiSend],
    ['Dikirim', 'sent', mdiSend],
    ['Dibatalkan', 'sent', mdiSend],
    ['HR Screening', 'sent', mdiSend],
    ['Tes / Psikotes', 'test', mdiTextBoxCheckOutline],
    ['Interview HR', 'interviewHr', mdiFaceAgent],
    ['Interview User', 'interviewUser', mdiAccountGroup],
    ['Offering', 'offering', mdiCertificate],
    ['Diterima', 'accepted', mdiTrophy],
    ['Ditolak', 'rejected', mdiHeartOutline],
    ['ditolak', 'sent', mdiSend],
    [' Diterima', 'sent', mdiSend],
    ['Tes/Psikotes', 'sent', mdiSend],
  ])('"%s" celebrates as %s', (status, preset, icon) => {
    // Eight poses lead to seven kinds, because saved and applied both give sent. The last three
    // rows differ from a known status only in case or spaces and fall through to the defaults.
    expect(DelightCelebration.forStatus(status)).toBe(preset);
    expect(DelightCelebration.iconForStatus(status)).toBe(icon);
  });
});

describe('presets', () => {
  it('carry their fixed numbers in declared order', () => {
    // These numbers times 29 seed the confetti, so renumbering a kind would change where its
    // pieces fly.
    expect(DELIGHT_PRESETS.map(presetNumber)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
  });

  it('show the status mascot for the tracker save and the seven stage kinds only', () => {
    expect(DELIGHT_PRESETS.filter(usesStatusMascot)).toEqual([
      'trackerSave', 'sent', 'test', 'interviewHr', 'interviewUser', 'offering', 'accepted', 'rejected',
    ]);
  });

  it('run 2300 ms for accepted and 2050 ms for every other kind', () => {
    for (const preset of DELIGHT_PRESETS) expect(celebrationDurationMs(preset)).toBe(preset === 'accepted' ? 2300 : 2050);
  });
});
