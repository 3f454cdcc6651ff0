/**
 * AES-256-CBC without padding from the platform (node:crypto, crypto.subtle): one call for a whole
 * batch of values. The engine's own AES stays the reference and the fallback.
 */
export interface PlatformAes {
  /** Readies a key once; the cipher keeps what this returns. */
  bind(key: Uint8Array): PlatformAesKey;
  /** Bytes per decryption call that suit the platform (see `QuibCipherBatch.slabBytes`); absent: as many as there are. */
  readonly slabBytes?: number;
}

export interface PlatformAesKey {
  /** CBC of `data` (whole blocks) under `iv`, without padding. */
  encryptCbc(iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
  /** The inverse of `encryptCbc`: `data` (whole blocks) deciphered under `iv`, nothing stripped; `data` may be deciphered in place. */
  decryptCbc(iv: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}
