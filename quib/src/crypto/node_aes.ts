import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { PlatformAes, PlatformAesKey } from './platform_aes';

function bytesOf(buffer: Buffer): Uint8Array {
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

/** AES-256-CBC through node:crypto (OpenSSL), padding off: the engine pads and checks itself. */
export const nodeAes: PlatformAes = {
  bind(key: Uint8Array): PlatformAesKey {
    const own = Buffer.from(key);
    return {
      async encryptCbc(iv, data) {
        const cipher = createCipheriv('aes-256-cbc', own, iv).setAutoPadding(false);
        const out = cipher.update(data);
        cipher.final();
        return bytesOf(out);
      },
      async decryptCbc(iv, data) {
        const decipher = createDecipheriv('aes-256-cbc', own, iv).setAutoPadding(false);
        const out = decipher.update(data);
        // Whole blocks without padding: nothing is held back for the final call.
        decipher.final();
        return bytesOf(out);
      },
    };
  },
};
