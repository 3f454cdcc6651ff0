/** How the work is arranged. A record always holds one of these four. */
export const WorkType = {
  wfh: 'WFH',
  hybrid: 'Hybrid',
  wfo: 'WFO',
  undecided: 'Belum ditentukan',
} as const;

export type WorkTypeName = (typeof WorkType)[keyof typeof WorkType];

export const WORK_TYPES: readonly WorkTypeName[] = Object.freeze([
  WorkType.wfh,
  WorkType.hybrid,
  WorkType.wfo,
  WorkType.undecided,
]);

const ALIASES: ReadonlyMap<string, WorkTypeName> = new Map([
  ['wfh', WorkType.wfh],
  ['remote', WorkType.wfh],
  ['work from home', WorkType.wfh],
  ['hybrid', WorkType.hybrid],
  ['belum ditentukan', WorkType.undecided],
  ['tidak diketahui', WorkType.undecided],
  ['unknown', WorkType.undecided],
  ['on-site', WorkType.wfo],
  ['onsite', WorkType.wfo],
  ['on site', WorkType.wfo],
  ['wfo', WorkType.wfo],
]);

/** Maps free text to one of the four work types; anything unknown is "Belum ditentukan". */
export function normalizeWorkType(text: string | null | undefined): WorkTypeName {
  return ALIASES.get((text ?? '').trim().toLowerCase()) ?? WorkType.undecided;
}
