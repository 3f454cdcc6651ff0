/** What the frame codec needs of a value cipher. */
export interface QuibCipher {
  /** Seeds every frame checksum of a box, so frames written under another key fail their checks. */
  readonly keyCrc: number;

  /** Encrypts the first `inputLength` bytes of `input` into `output` at `outputOffset`; returns the bytes written. */
  encrypt(input: Uint8Array, inputLength: number, output: Uint8Array, outputOffset: number): number;

  /** Decrypts `inputLength` bytes of `input` from `inputOffset` into the start of `output`; returns the plaintext length. */
  decrypt(input: Uint8Array, inputOffset: number, inputLength: number, output: Uint8Array): number;
}
