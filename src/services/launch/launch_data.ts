import { cutAtUnits } from '../../lib/text_cut';

/** How the app was launched, as the shell routes it; absent keys count as false or empty. */
export interface LaunchData {
  from_share?: boolean;
  shared_text?: string;
  from_home_widget?: boolean;
  open_add_job?: boolean;
  open_calendar?: boolean;
  job_id?: string;
}

const FLAGS = ['from_share', 'from_home_widget', 'open_add_job', 'open_calendar'] as const;

/** Longest texts kept, in UTF-16 units: a long job post fits; anything longer is cut. */
export const LAUNCH_TEXT_LIMITS = Object.freeze({ shared_text: 20_000, job_id: 200 });

/**
 * Checks launch data from outside the app: only the known keys, flags that are booleans and
 * texts that are strings (cut to their limits); any other key or type is left out. A value that
 * is not a plain object gives null.
 */
export function sanitizeLaunchData(raw: unknown): LaunchData | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const source = raw as Record<string, unknown>;
  const data: LaunchData = {};
  for (const flag of FLAGS) {
    if (typeof source[flag] === 'boolean') data[flag] = source[flag];
  }
  for (const key of ['shared_text', 'job_id'] as const) {
    const value = source[key];
    if (typeof value === 'string') data[key] = cutAtUnits(value, LAUNCH_TEXT_LIMITS[key]);
  }
  return data;
}
