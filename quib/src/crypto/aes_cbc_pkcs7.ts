import { QuibError } from '../util/quib_error';
import { AesEngine } from './aes_engine';
import { readWord, writeWord } from './block_words';

const BLOCK = 16;

// Padded last block of every encryption; one for the process, the engine runs on one thread.
let lastInputBlockBuffer: Uint8Array | undefined;

/** AES-256 in CBC mode with PKCS#7 padding. The IV is the caller's. */
export class AesCbcPkcs7 {
  private readonly key: Uint8Array;
  private _encryptionKey: Int32Array | undefined;
  private _decryptionKey: Int32Array | undefined;

  /** `key` is kept, not copied: pass a private copy. */
  constructor(key: Uint8Array) {
    if (key.length !== 32) throw QuibError.invalidArgument('AES-256 needs a 32-byte key.');
    this.key = key;
  }

  /** Encrypts `inputLength` bytes of `input` to `output` at `outputOffset`; returns 16 × (⌊n / 16⌋ + 1). */
  encrypt(iv: Uint8Array, input: Uint8Array, inputLength: number, output: Uint8Array, outputOffset: number): number {
    const rk = (this._encryptionKey ??= AesEngine.generateWorkingKey(this.key, true));
    const whole = Math.floor(inputLength / BLOCK);
    const cipherLength = BLOCK * (whole + 1);
    if (inputLength > input.length || outputOffset + cipherLength > output.length) {
      throw QuibError.invalidArgument('The cipher buffers are too small.');
    }
    // The chain block starts as the IV and then holds the previous ciphertext block.
    const chain = new Int32Array(4);
    for (let j = 0; j < 4; j++) chain[j] = readWord(iv, 4 * j);
    let out = outputOffset;
    for (let block = 0, at = 0; block < whole; block++, at += BLOCK, out += BLOCK) {
      for (let j = 0; j < 4; j++) chain[j] = chain[j]! ^ readWord(input, at + 4 * j);
      AesEngine.encryptState(rk, chain);
      for (let j = 0; j < 4; j++) writeWord(output, out + 4 * j, chain[j]!);
    }
    const last = (lastInputBlockBuffer ??= new Uint8Array(BLOCK));
    const rest = inputLength - whole * BLOCK;
    last.set(input.subarray(whole * BLOCK, inputLength));
    last.fill(BLOCK - rest, rest);
    for (let j = 0; j < 4; j++) chain[j] = chain[j]! ^ readWord(last, 4 * j);
    AesEngine.encryptState(rk, chain);
    for (let j = 0; j < 4; j++) writeWord(output, out + 4 * j, chain[j]!);
    return cipherLength;
  }

  /**
   * Decrypts `cipherLength` bytes of `input` from `inputOffset` into the start of `output` and
   * returns the plaintext length after the PKCS#7 padding is checked and dropped.
   */
  decrypt(iv: Uint8Array, input: Uint8Array, inputOffset: number, cipherLength: number, output: Uint8Array): number {
    // A value this encoder wrote is at least one whole block; anything else is damage.
    if (cipherLength < BLOCK || cipherLength % BLOCK !== 0) {
      throw QuibError.corruptedValue('Invalid encrypted value length');
    }
    if (inputOffset + cipherLength > input.length || cipherLength > output.length) {
      throw QuibError.invalidArgument('The cipher buffers are too small.');
    }
    const rk = (this._decryptionKey ??= AesEngine.generateWorkingKey(this.key, false));
    const previous = new Int32Array(4);
    for (let j = 0; j < 4; j++) previous[j] = readWord(iv, 4 * j);
    const state = new Int32Array(4);
    for (let at = 0; at < cipherLength; at += BLOCK) {
      // Read the ciphertext block before writing, so output may overlap input.
      const from = inputOffset + at;
      const c0 = readWord(input, from);
      const c1 = readWord(input, from + 4);
      const c2 = readWord(input, from + 8);
      const c3 = readWord(input, from + 12);
      state[0] = c0;
      state[1] = c1;
      state[2] = c2;
      state[3] = c3;
      AesEngine.decryptState(rk, state);
      writeWord(output, at, state[0]! ^ previous[0]!);
      writeWord(output, at + 4, state[1]! ^ previous[1]!);
      writeWord(output, at + 8, state[2]! ^ previous[2]!);
      writeWord(output, at + 12, state[3]! ^ previous[3]!);
      previous[0] = c0;
      previous[1] = c1;
      previous[2] = c2;
      previous[3] = c3;
    }
    const pad = output[cipherLength - 1]!;
    if (pad === 0 || pad > BLOCK) throw QuibError.corruptedValue();
    for (let i = cipherLength - pad; i < cipherLength; i++) {
      if (output[i] !== pad) throw QuibError.corruptedValue();
    }
    return cipherLength - pad;
  }
}
