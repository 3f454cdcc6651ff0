import { QuibError } from '../util/quib_error';

// The reflected IEEE 802.3 table, as zlib and PNG use it.
const TABLE = (() => {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
})();

/** The standard CRC-32, byte by byte over its 256-entry table. */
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
    let c = ~crc;
    for (let i = offset; i < end; i++) c = TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
    return ~c >>> 0;
  },
};
