/** Priorities of an application; a record keeps any priority text it is given. */
export const JobPriority = {
  high: 'Tinggi',
  normal: 'Normal',
  low: 'Rendah',
} as const;

export type JobPriorityName = (typeof JobPriority)[keyof typeof JobPriority];

export const JOB_PRIORITIES: readonly JobPriorityName[] = Object.freeze([
  JobPriority.high,
  JobPriority.normal,
  JobPriority.low,
]);

export const DEFAULT_PRIORITY: JobPriorityName = JobPriority.normal;
