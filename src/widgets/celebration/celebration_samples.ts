/*
 * Builds one ready-to-show request per preset, shared by the still and the live gallery. A preset
 * tied to a job status takes its colour, caption and icon from the same status lookups the app
 * offers; the others take an icon and caption from a local table and share one colour. The list is
 * built once, when the module loads.
 */
import { mdiAccountCircle, mdiCheckAll, mdiFileDocument, mdiFileRestore, mdiLinkVariant, mdiMessageText, mdiPlusCircle, mdiShuffleVariant } from '@mdi/js';
import { JobStatus } from '../../models/job_status';
import { MascotStateSpec } from './mascot_state_spec';
import type { CelebrationRequest } from './delight_celebration';
import { DelightCelebration } from './delight_celebration';
import { DELIGHT_PRESETS, type DelightPreset } from './delight_preset';

const BRAND = 0xff635bff;

/**
 * Being listed here decides the path in sampleCelebration: a preset found in this table never
 * reaches OTHERS.
 */
const STAGE_STATUS: Partial<Record<DelightPreset, string>> = {
  sent: JobStatus.sent,
  test: JobStatus.test,
  interviewHr: JobStatus.interviewHr,
  interviewUser: JobStatus.interviewUser,
  offering: JobStatus.offering,
  accepted: JobStatus.accepted,
  rejected: JobStatus.rejected,
};

/**
 * Presets without a job status, so their texts have to be written out here.
 */
const OTHERS: Partial<Record<DelightPreset, { icon: string; caption: string }>> = {
  trackerSave: { icon: mdiPlusCircle, caption: 'Lamaran masuk tracker' },
  smartImport: { icon: mdiLinkVariant, caption: 'Data lowongan terisi otomatis' },
  checklist: { icon: mdiCheckAll, caption: 'Semua dokumen siap' },
  interviewShuffle: { icon: mdiShuffleVariant, caption: 'Pertanyaan latihan baru siap' },
  template: { icon: mdiMessageText, caption: 'Template pesan disalin' },
  profile: { icon: mdiAccountCircle, caption: 'Profil tersimpan' },
  cv: { icon: mdiFileDocument, caption: 'CV terpasang' },
  restore: { icon: mdiFileRestore, caption: 'Data berhasil dipulihkan' },
};

/** Example requests for every kind, as the screens would make them; for the gallery and its tests. */
export function sampleCelebration(preset: DelightPreset): CelebrationRequest {
  const status = STAGE_STATUS[preset];
  if (status !== undefined) {
    // Colour and caption come from the mascot state, so a change there shows up in the samples
    // without an edit here.
    const state = MascotStateSpec.forStatus(status);
    return { preset, color: state.accentColor, icon: DelightCelebration.iconForStatus(status), caption: state.caption };
  }
  // The table is partial, so a preset in neither table still gets a valid request, with a plus
  // icon and an empty caption.
  const other = OTHERS[preset] ?? { icon: mdiPlusCircle, caption: '' };
  return { preset, color: BRAND, ...other };
}

/**
 * Keeps the order of DELIGHT_PRESETS, which becomes the order of rows and buttons in the
 * galleries.
 */
export const SAMPLE_CELEBRATIONS = DELIGHT_PRESETS.map(sampleCelebration);
