import type { QuibFileHandle } from './file_system';

/** Bytes read at once per part: small enough that work on the first begins early. */
const PART = 1024 * 1024;

/**
 * A whole file whose bytes arrive in parts, front to back, so that work on its first part can run
 * while the rest is still being read.
 */
export interface PartlyReadFile {
  /** Room for the whole file; only the leading bytes that `readTo` reported are filled. */
  readonly bytes: Uint8Array;
  /** Waits until at least the first `end` bytes are in, or all there are; the count in. */
  readTo(end: number): Promise<number>;
}

/** A file read already. */
export function wholeFile(bytes: Uint8Array): PartlyReadFile {
  return { bytes, readTo: async () => bytes.length };
}

/**
 * Reads the first `size` bytes through `handle` in parts that are all asked for at once (the
 * platform serves them in parallel); `done` runs once every part has settled. A part that comes
 * back short ends the file there.
 */
export function readInParts(handle: QuibFileHandle, size: number, done: () => Promise<void>): PartlyReadFile {
  const bytes = new Uint8Array(size);
  const parts: Promise<number>[] = [];
  for (let at = 0; at < size; at += PART) parts.push(handle.read(bytes.subarray(at, Math.min(at + PART, size)), at));
  // Every failure reaches the caller through readTo; none is left unhandled.
  for (const part of parts) part.catch(() => undefined);
  const settled = Promise.allSettled(parts).then(done);
  settled.catch(() => undefined);
  let next = 0;
  let filled = 0;
  let ended = size === 0;
  return {
    bytes,
    async readTo(end) {
      while (!ended && filled < end) {
        const expected = Math.min(PART, size - filled);
        const read = await parts[next++]!;
        filled += read;
        ended = read < expected || next === parts.length;
      }
      if (ended) await settled;
      return filled;
    },
  };
}
