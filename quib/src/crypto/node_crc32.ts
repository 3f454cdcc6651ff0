import { crc32 } from 'node:zlib';
import type { NativeCrc32 } from './crc32';

/** zlib's CRC-32, the same function as the engine's tables. */
export const nodeCrc32: NativeCrc32 = (bytes, offset, length, crc) => crc32(bytes.subarray(offset, offset + length), crc);
