import { QuibError } from '../util/quib_error';

// The reflected IEEE 802.3 table, as zlib and PNG use it, and seven more derived from it, so that
// eight bytes are folded in per step ("slicing by eight") instead of one.
const TABLES = (() => {
  const tables = new Int32Array(8 * 256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    let c = tables[n]!;
    for (let k = 1; k < 8; k++) {
      c = tables[c & 0xff]! ^ (c >>> 8);
      tables[k * 256 + n] = c;
    }
  }
  return tables;
})();

/** The same CRC-32 from the platform (zlib's in Node); what `Crc32.installNative` takes. */
export type NativeCrc32 = (bytes: Uint8Array, offset: number, length: number, crc: number) => number;

// Below this a native call costs more than the table walk.
const NATIVE_FROM = 64;
let native: NativeCrc32 | null = null;

/** The standard CRC-32 over its 256-entry tables. */
export const Crc32 = {
  /**
   * The CRC-32 of `length` bytes of `bytes` from `offset`, continued from `crc`:
   * `compute(b, 0, b.length, compute(a))` is the CRC of a followed by b.
   */
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset, crc = 0): number {
    const end = offset + length;
    if (offset < 0 || length < 0 || end > bytes.length) {
      throw QuibError.invalidArgument('The checksum range lies outside the bytes.');
    }
    if (native && length >= NATIVE_FROM) return native(bytes, offset, length, crc);
    return tableCrc(bytes, offset, end, crc);
  },

  /**
   * Hands long ranges to the platform's CRC-32 for the rest of the process (null: the tables
   * alone). It must give the same numbers; the tables stay the reference.
   */
  installNative(crc32: NativeCrc32 | null): void {
    native = crc32;
  },
};

/** The table walk over `offset` to `end`. */
function tableCrc(bytes: Uint8Array, offset: number, end: number, crc: number): number {
  const t = TABLES;
  let c = ~crc;
  let i = offset;
  for (; i + 8 <= end; i += 8) {
    const low = c ^ (bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24));
    c =
      t[1792 + (low & 0xff)]! ^
      t[1536 + ((low >>> 8) & 0xff)]! ^
      t[1280 + ((low >>> 16) & 0xff)]! ^
      t[1024 + (low >>> 24)]! ^
      t[768 + bytes[i + 4]!]! ^
      t[512 + bytes[i + 5]!]! ^
      t[256 + bytes[i + 6]!]! ^
      t[bytes[i + 7]!]!;
  }
  for (; i < end; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return ~c >>> 0;
}
