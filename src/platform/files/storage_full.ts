import { FilesError } from './files_platform';

/**
 * Whether a failure comes from a full device, however it is wrapped: the app's files say
 * `no_space`, the engine's files "ENOSPC", the browser's storage "QuotaExceededError".
 */
export function isStorageFull(error: unknown): boolean {
  const seen = new Set<unknown>();
  for (let current = error; typeof current === 'object' && current !== null && !seen.has(current); current = (current as { cause?: unknown }).cause) {
    seen.add(current);
    if (current instanceof FilesError) {
      if (current.code === 'no_space') return true;
      continue;
    }
    const { code, name } = current as { code?: unknown; name?: unknown };
    if (code === 'ENOSPC' || name === 'QuotaExceededError') return true;
  }
  return false;
}
