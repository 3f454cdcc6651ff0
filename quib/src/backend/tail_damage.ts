import { Crc32 } from '../crypto/crc32';

/** How the bytes from the first frame that failed to load on are to be treated. */
export type TailDamage = 'torn' | 'damaged';

const LENGTH_FIELD = 4;
const MIN_FRAME = 8;

function uint32(bytes: Uint8Array, at: number): number {
  return new DataView(bytes.buffer, bytes.byteOffset + at, 4).getUint32(0, true);
}

/** Whether a complete frame that passes its checksum (seeded with `seed`) starts at `at`. */
export function isIntactFrameAt(bytes: Uint8Array, at: number, seed: number): boolean {
  if (bytes.length - at < MIN_FRAME) return false;
  const length = uint32(bytes, at);
  if (length < MIN_FRAME || length > bytes.length - at) return false;
  return Crc32.compute(bytes, at, length - 4, seed) === uint32(bytes, at + length - 4);
}

function hasIntactFrameAfter(bytes: Uint8Array, from: number, seed: number): boolean {
  for (let at = from + 1; at + MIN_FRAME <= bytes.length; at++) {
    if (isIntactFrameAt(bytes, at, seed)) return true;
  }
  return false;
}

/**
 * Classifies what follows the intact frames of a box file image. A torn tail is what an
 * interrupted append leaves: fewer bytes than a length field, zeros, a declared length past the
 * end, or a last frame that ends at the end of the file but fails its checksum; and nothing
 * intact after it. Anything else is damage that must not be thrown away silently.
 */
export function classifyTail(bytes: Uint8Array, cut: number, seed: number): TailDamage {
  const remainder = bytes.length - cut;
  if (hasIntactFrameAfter(bytes, cut, seed)) return 'damaged';
  if (remainder < LENGTH_FIELD || bytes.subarray(cut).every((b) => b === 0)) return 'torn';
  const declared = uint32(bytes, cut);
  if (declared > remainder) return 'torn';
  // A complete first frame that fails is a wrong key or a damaged file, never a torn append.
  if (declared >= MIN_FRAME && declared === remainder && cut > 0) return 'torn';
  return 'damaged';
}
