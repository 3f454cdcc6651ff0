import type { QuibKey } from '../object/quib_key';

/** Integer keys first, in numeric order; then strings by UTF-16 code units, a proper prefix first. */
export function defaultKeyComparator(a: QuibKey, b: QuibKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 1;
}
