/** What the frame codec needs of a value cipher. */
export interface QuibCipher {
  /** Seeds every frame checksum of a box, so frames written under another key fail their checks. */
  readonly keyCrc: number;

  /** Encrypts the first `inputLength` bytes of `input` into `output` at `outputOffset`; returns the bytes written. */
  encrypt(input: Uint8Array, inputLength: number, output: Uint8Array, outputOffset: number): number;

  /** Decrypts `inputLength` bytes of `input` from `inputOffset` into the start of `output`; returns the plaintext length. */
  decrypt(input: Uint8Array, inputOffset: number, inputLength: number, output: Uint8Array): number;

  /** Whole batches in one platform call, when the cipher has one; null or absent: value by value. */
  readonly batch?: QuibCipherBatch | null;
}

/**
 * A batch of CBC values in one call. A slot is 16 bytes for the IV and then the value's
 * PKCS#7-padded plaintext (on writing) or its ciphertext (on reading); slots lie back to back.
 */
export interface QuibCipherBatch {
  /**
   * Fills each slot's 16 IV bytes (from `starts`) with a fresh block from the secure random
   * source and encrypts; the stored form of every value, slot for slot. The first slot's block is
   * its IV; every later block is encrypted with the chain, so its ciphertext, the next IV, is as
   * unpredictable as the block.
   */
  encryptSlots(slots: Uint8Array, starts: ArrayLike<number>): Promise<Uint8Array>;
  /**
   * Deciphers stored values back to back: slot for slot 16 bytes of no meaning and then the padded
   * plaintext, chained to the value's own IV. The padding is the caller's to check; `slots` may
   * come back deciphered in place.
   */
  decryptSlots(slots: Uint8Array): Promise<Uint8Array>;
  /** Stored bytes per `decryptSlots` call that suit the platform; absent: a whole file in one call. */
  readonly slabBytes?: number;
}
