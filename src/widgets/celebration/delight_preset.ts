/** The celebration kinds, in declared order. */
export const DELIGHT_PRESETS = [
  'trackerSave',
  'smartImport',
  'checklist',
  'interviewShuffle',
  'template',
  'profile',
  'cv',
  'restore',
  'sent',
  'test',
  'interviewHr',
  'interviewUser',
  'offering',
  'accepted',
  'rejected',
] as const;

export type DelightPreset = (typeof DELIGHT_PRESETS)[number];

/** Each kind's fixed number; it only seeds the confetti. There is no 0 and no 3. */
const NUMBERS: Record<DelightPreset, number> = {
  trackerSave: 1,
  smartImport: 2,
  checklist: 4,
  interviewShuffle: 5,
  template: 6,
  profile: 7,
  cv: 8,
  restore: 9,
  sent: 10,
  test: 11,
  interviewHr: 12,
  interviewUser: 13,
  offering: 14,
  accepted: 15,
  rejected: 16,
};

export function presetNumber(preset: DelightPreset): number {
  return NUMBERS[preset];
}

export function confettiSeed(preset: DelightPreset): number {
  return 29 * NUMBERS[preset];
}

/** The kinds that stand for a stage, and the tracker save, act out their kind with the status mascot. */
export type StatusMascotPreset = Extract<
  DelightPreset,
  'trackerSave' | 'sent' | 'test' | 'interviewHr' | 'interviewUser' | 'offering' | 'accepted' | 'rejected'
>;

export const STATUS_MASCOT_PRESETS: readonly StatusMascotPreset[] = [
  'trackerSave',
  'sent',
  'test',
  'interviewHr',
  'interviewUser',
  'offering',
  'accepted',
  'rejected',
];

export function usesStatusMascot(preset: DelightPreset): preset is StatusMascotPreset {
  return (STATUS_MASCOT_PRESETS as readonly DelightPreset[]).includes(preset);
}

export function celebrationDurationMs(preset: DelightPreset): number {
  return preset === 'accepted' ? 2300 : 2050;
}
