import type { PlatformAes, PlatformAesKey } from './platform_aes';

const BLOCK = 16;
const EMPTY = new Uint8Array(0);
/**
 * Whole blocks per decryption call. Each call's copies in and out run on the page's own thread: a
 * large box in one call would hold it for a long task, where a slab of this size is a short one
 * and the load's slices let the page run between them.
 */
const DECRYPT_SLAB = 1024 * 1024;

type Subtle = SubtleCrypto;

/** Whether a block past the end of `data` is free in its buffer (the engine leaves one there). */
function hasRoomBehind(data: Uint8Array): data is Uint8Array<ArrayBuffer> {
  return data.buffer instanceof ArrayBuffer && data.byteOffset + data.length + BLOCK <= data.buffer.byteLength;
}

function copyWithRoom(data: Uint8Array): Uint8Array<ArrayBuffer> {
  const copy = new Uint8Array(data.length + BLOCK);
  copy.set(data);
  return copy;
}

/**
 * AES-CBC through Web Crypto. Web Crypto always pads: encryption drops the one pad block it adds
 * to input of whole blocks, and decryption is given one extra block that deciphers to a whole pad
 * block (the encryption of nothing, chained to the last ciphertext block), so that every value's
 * own padding comes back for the engine to check.
 */
export class SubtleAes implements PlatformAes {
  readonly slabBytes = DECRYPT_SLAB;

  constructor(private readonly subtle: Subtle) {}

  /** The platform's Web Crypto, or null where there is none (an insecure page, old runtimes). */
  static available(): SubtleAes | null {
    const subtle = globalThis.crypto?.subtle;
    return subtle ? new SubtleAes(subtle) : null;
  }

  bind(key: Uint8Array): PlatformAesKey {
    const subtle = this.subtle;
    const imported = subtle.importKey('raw', key.slice(), 'AES-CBC', false, ['encrypt', 'decrypt']);
    // An unusable key shows itself at the first call, which falls back; never as an unhandled rejection.
    imported.catch(() => undefined);
    return {
      async encryptCbc(iv, data) {
        const out = await subtle.encrypt({ name: 'AES-CBC', iv: iv.slice() }, await imported, data as Uint8Array<ArrayBuffer>);
        return new Uint8Array(out, 0, data.length);
      },
      async decryptCbc(iv, data) {
        const cryptoKey = await imported;
        const lastBlock = data.slice(data.length - BLOCK);
        const padBlock = new Uint8Array(await subtle.encrypt({ name: 'AES-CBC', iv: lastBlock }, cryptoKey, EMPTY));
        const input: Uint8Array<ArrayBuffer> = hasRoomBehind(data) ? new Uint8Array(data.buffer, data.byteOffset, data.length + BLOCK) : copyWithRoom(data);
        input.set(padBlock, data.length);
        return new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv: iv.slice() }, cryptoKey, input));
      },
    };
  }
}
