import { sha256 } from '@noble/hashes/sha2.js';
import { QuibError } from '../util/quib_error';
import { AesCbcPkcs7 } from './aes_cbc_pkcs7';
import { Crc32 } from './crc32';
import type { PlatformAes } from './platform_aes';
import type { QuibCipher, QuibCipherBatch } from './quib_cipher';
import { SubtleAes } from './subtle_aes';

const IV_LENGTH = 16;
/** IVs drawn from the secure source at a time: one call per 256 values instead of one per value. */
const IV_POOL = 4096;

const ANY_IV = new Uint8Array(IV_LENGTH);

export interface QuibAesCipherOptions {
  /** AES for whole batches; by default Web Crypto where the runtime has it. Null: the own AES only. */
  platformAes?: PlatformAes | null;
}

/**
 * AES-256-CBC with PKCS#7 and a fresh random IV per value. A value is stored as the IV followed by
 * the ciphertext; the key checksum, CRC-32 of SHA-256(key), seeds every frame checksum of the box.
 */
export class QuibAesCipher implements QuibCipher {
  private readonly _cipher: AesCbcPkcs7;
  private readonly _keyCrc: number;
  private readonly keyDigest: Uint8Array;
  private ivPool = new Uint8Array(0);
  private ivUsed = 0;
  private readonly key: Uint8Array;
  private readonly platformAes: PlatformAes | null;
  private _batch: QuibCipherBatch | undefined;

  /** `key`: exactly 32 integers from 0 to 255. */
  constructor(key: ArrayLike<number>, options: QuibAesCipherOptions = {}) {
    const valid =
      key.length === 32 &&
      Array.from(key).every((byte) => Number.isInteger(byte) && byte >= 0 && byte <= 255);
    if (!valid) throw QuibError.invalidArgument('The encryption key has to be a 32 byte (256 bit) array.');
    const copy = Uint8Array.from(key);
    this._cipher = new AesCbcPkcs7(copy);
    this.keyDigest = sha256(copy);
    this._keyCrc = Crc32.compute(this.keyDigest);
    this.platformAes = options.platformAes === undefined ? SubtleAes.available() : options.platformAes;
    this.key = copy;
  }

  get batch(): QuibCipherBatch | null {
    if (!this.platformAes) return null;
    return (this._batch ??= this.makeBatch(this.platformAes));
  }

  private makeBatch(platformAes: PlatformAes): QuibCipherBatch {
    const platformKey = platformAes.bind(this.key);
    return {
      encryptSlots: async (slots, starts) => {
        for (let i = 0; i < starts.length; i++) slots.set(this.generateIv(), starts[i]!);
        try {
          slots.set(await platformKey.encryptCbc(slots.subarray(0, IV_LENGTH), slots.subarray(IV_LENGTH)), IV_LENGTH);
        } catch {
          this.encryptSlotsOneByOne(slots, starts);
        }
        return slots;
      },
      decryptSlots: (slots) => platformKey.decryptCbc(ANY_IV, slots),
      slabBytes: platformAes.slabBytes,
    };
  }

  /** The own AES over slots that the platform refused: each fresh block serves as its value's IV. */
  private encryptSlotsOneByOne(slots: Uint8Array, starts: ArrayLike<number>): void {
    for (let i = 0; i < starts.length; i++) {
      const start = starts[i]!;
      const end = i + 1 < starts.length ? starts[i + 1]! : slots.length;
      const plainLength = end - start - IV_LENGTH - slots[end - 1]!;
      const iv = slots.slice(start, start + IV_LENGTH);
      this._cipher.encrypt(iv, slots.subarray(start + IV_LENGTH), plainLength, slots, start + IV_LENGTH);
    }
  }

  /** Whether `other` is an AES cipher over the same key (compared by the keys' digests). */
  hasSameKeyAs(other: QuibCipher): boolean {
    if (!(other instanceof QuibAesCipher)) return false;
    let differ = 0;
    for (let i = 0; i < this.keyDigest.length; i++) differ |= this.keyDigest[i]! ^ other.keyDigest[i]!;
    return differ === 0;
  }

  get keyCrc(): number {
    return this._keyCrc;
  }

  /** Writes the IV at `outputOffset` and the ciphertext after it; returns 16 + the ciphertext length. */
  encrypt(input: Uint8Array, inputLength: number, output: Uint8Array, outputOffset: number): number {
    const iv = this.generateIv();
    output.set(iv, outputOffset);
    return IV_LENGTH + this._cipher.encrypt(iv, input, inputLength, output, outputOffset + IV_LENGTH);
  }

  /** Reads the IV from the 16 bytes at `inputOffset` and deciphers the rest into the start of `output`. */
  decrypt(input: Uint8Array, inputOffset: number, inputLength: number, output: Uint8Array): number {
    if (inputLength < IV_LENGTH) throw QuibError.corruptedValue('Invalid encrypted value length');
    const iv = input.subarray(inputOffset, inputOffset + IV_LENGTH);
    return this._cipher.decrypt(iv, input, inputOffset + IV_LENGTH, inputLength - IV_LENGTH, output);
  }

  /** 16 bytes from the platform's secure random source, each handed out once. */
  generateIv(): Uint8Array {
    if (this.ivUsed + IV_LENGTH > this.ivPool.length) {
      this.ivPool = globalThis.crypto.getRandomValues(new Uint8Array(IV_POOL));
      this.ivUsed = 0;
    }
    const iv = this.ivPool.subarray(this.ivUsed, this.ivUsed + IV_LENGTH);
    this.ivUsed += IV_LENGTH;
    return iv;
  }
}
