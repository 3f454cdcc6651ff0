import { createCipheriv, createDecipheriv, type Cipher } from 'node:crypto';
import type { PlatformAes, PlatformAesKey } from './platform_aes';

const BLOCK = 16;
/** Whole blocks; small enough that each slice's output comes from memory already in use. */
const DECRYPT_SLICE = 256 * 1024;

function bytesOf(buffer: Buffer): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

function xorFirstBlock(data: Uint8Array, turn: Uint8Array): void {
  for (let i = 0; i < BLOCK; i++) data[i]! ^= turn[i]!;
}

/**
 * AES-256-CBC through node:crypto (OpenSSL), padding off: the engine pads and checks itself.
 * Encryption runs on one cipher for the key's life instead of one per batch (making a cipher costs
 * as much as enciphering a few KB): CBC under `iv` is the running chain fed a first block turned
 * by `iv` and by the chain's last ciphertext block.
 */
export const nodeAes: PlatformAes = {
  // Each call's output is fresh memory: slabs of a slice, gathered and deciphered in the cache,
  // come out where they are kept, with no copy back.
  slabBytes: DECRYPT_SLICE,
  bind(key: Uint8Array): PlatformAesKey {
    const own = Buffer.from(key);
    let running: Cipher | null = null;
    const chain = new Uint8Array(BLOCK);
    const turn = new Uint8Array(BLOCK);
    return {
      async encryptCbc(iv, data) {
        if (data.length === 0) return new Uint8Array(0);
        // A part block would stay inside the running cipher and spoil the next value.
        if (data.length % BLOCK !== 0) throw new RangeError('AES-CBC without padding needs whole blocks.');
        running ??= createCipheriv('aes-256-cbc', own, chain).setAutoPadding(false);
        for (let i = 0; i < BLOCK; i++) turn[i] = iv[i]! ^ chain[i]!;
        xorFirstBlock(data, turn);
        let out: Buffer;
        try {
          out = running.update(data);
        } catch (error) {
          running = null;
          throw error;
        } finally {
          xorFirstBlock(data, turn);
        }
        chain.set(out.subarray(out.length - BLOCK));
        return bytesOf(out);
      },
      async decryptCbc(iv, data) {
        const decipher = createDecipheriv('aes-256-cbc', own, iv).setAutoPadding(false);
        // A slice or less comes out in a buffer of its own, which the caller keeps: no copy back.
        if (data.length <= DECRYPT_SLICE) {
          const out = decipher.update(data);
          decipher.final();
          return bytesOf(out);
        }
        // Slice by slice back into `data`: one output the size of a whole box file would be fresh
        // memory, faulted in page by page, and costs more than the deciphering. The chain runs on
        // inside the decipher, which keeps each slice's last ciphertext block before it is overwritten.
        for (let at = 0; at < data.length; at += DECRYPT_SLICE) {
          const end = Math.min(at + DECRYPT_SLICE, data.length);
          data.set(decipher.update(data.subarray(at, end)), at);
        }
        // Whole blocks without padding: nothing is held back for the final call.
        decipher.final();
        return data;
      },
    };
  },
};
