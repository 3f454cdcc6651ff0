let issued = 0;

/**
 * "<prefix><milliseconds>_<n>": the time keeps the identifiers readable and ordered, the process-wide
 * counter keeps two made within one millisecond apart.
 */
export function uniqueStamp(prefix: string, epochMs: number, suffix = ''): string {
  issued += 1;
  return `${prefix}${Math.floor(epochMs)}_${issued}${suffix}`;
}
