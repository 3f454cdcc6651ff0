/*
 * Runs one set of CRC-32 checks twice, with no native function installed and with the one from the
 * Node entry point, so both must give identical results.
 */
import { randomBytes } from 'node:crypto';
import { crc32 } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Crc32, QuibError } from '../../src/index';
import { nodeCrc32 } from '../../src/node';

describe.each([
  ['over its tables', null],
  ['with zlib for long ranges', nodeCrc32],
])('Crc32 %s', (_case, native) => {
  // The native function is state shared by the whole class, so it is put back to null after each
  // test.
  beforeEach(() => Crc32.installNative(native));
  afterEach(() => Crc32.installNative(null));

  const digits = new TextEncoder().encode('123456789');

  it('gives the standard check value and continues a split range', () => {
    expect(Crc32.compute(digits)).toBe(0xcbf43926);
    // The checksum of the first four bytes seeds the remaining five.
    expect(Crc32.compute(digits, 4, 5, Crc32.compute(digits, 0, 4))).toBe(0xcbf43926);
  });

  it.each([0, 1, 7, 8, 9, 16, 63, 64, 255, 4099])('matches zlib on %i random bytes, plain and seeded', (size) => {
    const bytes = randomBytes(size + 10);
    const seed = randomBytes(4).readUInt32LE();
    const slice = bytes.subarray(3, 3 + size);
    expect(Crc32.compute(bytes, 3, size)).toBe(crc32(slice));
    expect(Crc32.compute(bytes, 3, size, seed)).toBe(crc32(slice, seed));
  });

  it('refuses a range outside the bytes', () => {
    // Offset 5 plus length 5 ends at 10, one past the nine digits.
    expect(() => Crc32.compute(digits, 5, 5)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    expect(() => Crc32.compute(digits, -1)).toThrow(QuibError);
  });
});
