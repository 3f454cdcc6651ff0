import { QuibError } from '../util/quib_error';
import { readWord, writeWord } from './block_words';

// AES-256 (FIPS-197) with the usual four-table layout. The S-boxes and round tables are derived at
// load from the field arithmetic rather than pasted in, so there is no table to mistype.

const ROUNDS = 14;
/** Words in a working key: 15 round keys of 4 words. */
const WORKING_KEY_WORDS = 4 * (ROUNDS + 1);

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);
const TE0 = new Int32Array(256);
const TE1 = new Int32Array(256);
const TE2 = new Int32Array(256);
const TE3 = new Int32Array(256);
const TD0 = new Int32Array(256);
const TD1 = new Int32Array(256);
const TD2 = new Int32Array(256);
const TD3 = new Int32Array(256);

function xtime(a: number): number {
  return ((a << 1) ^ (a & 0x80 ? 0x1b : 0)) & 0xff;
}

function multiply(a: number, b: number): number {
  let product = 0;
  for (; b !== 0; b >>>= 1, a = xtime(a)) if (b & 1) product ^= a;
  return product;
}

function rotateRight(word: number, bits: number): number {
  return (word >>> bits) | (word << (32 - bits));
}

(function buildTables() {
  // Walk the multiplicative group by powers of 3: p runs forward, q = p^-1 backward.
  const rotl8 = (x: number, s: number) => ((x << s) | (x >>> (8 - s))) & 0xff;
  let p = 1;
  let q = 1;
  do {
    p = p ^ xtime(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    SBOX[p] = q ^ rotl8(q, 1) ^ rotl8(q, 2) ^ rotl8(q, 3) ^ rotl8(q, 4) ^ 0x63;
  } while (p !== 1);
  SBOX[0] = 0x63;
  for (let x = 0; x < 256; x++) {
    const s = SBOX[x]!;
    INV_SBOX[s] = x;
    const te = (multiply(s, 2) << 24) | (s << 16) | (s << 8) | multiply(s, 3);
    TE0[x] = te;
    TE1[x] = rotateRight(te, 8);
    TE2[x] = rotateRight(te, 16);
    TE3[x] = rotateRight(te, 24);
  }
  for (let x = 0; x < 256; x++) {
    const s = INV_SBOX[x]!;
    const td = (multiply(s, 14) << 24) | (multiply(s, 9) << 16) | (multiply(s, 13) << 8) | multiply(s, 11);
    TD0[x] = td;
    TD1[x] = rotateRight(td, 8);
    TD2[x] = rotateRight(td, 16);
    TD3[x] = rotateRight(td, 24);
  }
})();

function subWord(w: number): number {
  return (
    (SBOX[w >>> 24]! << 24) | (SBOX[(w >>> 16) & 0xff]! << 16) | (SBOX[(w >>> 8) & 0xff]! << 8) | SBOX[w & 0xff]!
  );
}

function invMixColumn(w: number): number {
  return TD0[SBOX[w >>> 24]!]! ^ TD1[SBOX[(w >>> 16) & 0xff]!]! ^ TD2[SBOX[(w >>> 8) & 0xff]!]! ^ TD3[SBOX[w & 0xff]!]!;
}

/** The AES-256 block cipher. Block state is four big-endian column words. */
export const AesEngine = {
  /** The 15 round keys for a 32-byte key: in cipher order for encryption, in inverse-cipher form for decryption. */
  generateWorkingKey(key: Uint8Array, forEncryption: boolean): Int32Array {
    if (key.length !== 32) throw QuibError.invalidArgument('AES-256 needs a 32-byte key.');
    const w = new Int32Array(WORKING_KEY_WORDS);
    for (let i = 0; i < 8; i++) w[i] = readWord(key, 4 * i);
    let rcon = 1;
    for (let i = 8; i < WORKING_KEY_WORDS; i++) {
      let t = w[i - 1]!;
      if (i % 8 === 0) {
        t = subWord((t << 8) | (t >>> 24)) ^ (rcon << 24);
        rcon = xtime(rcon);
      } else if (i % 8 === 4) {
        t = subWord(t);
      }
      w[i] = w[i - 8]! ^ t;
    }
    if (forEncryption) return w;
    // Equivalent inverse cipher: round keys in reverse, InvMixColumns applied to the inner ones.
    const d = new Int32Array(WORKING_KEY_WORDS);
    for (let round = 0; round <= ROUNDS; round++) {
      for (let j = 0; j < 4; j++) {
        const word = w[4 * (ROUNDS - round) + j]!;
        d[4 * round + j] = round === 0 || round === ROUNDS ? word : invMixColumn(word);
      }
    }
    return d;
  },

  /** Encrypts the block held in `state` in place. */
  encryptState(rk: Int32Array, state: Int32Array): void {
    let s0 = state[0]! ^ rk[0]!;
    let s1 = state[1]! ^ rk[1]!;
    let s2 = state[2]! ^ rk[2]!;
    let s3 = state[3]! ^ rk[3]!;
    let k = 4;
    for (let round = 1; round < ROUNDS; round++, k += 4) {
      const t0 = TE0[s0 >>> 24]! ^ TE1[(s1 >>> 16) & 0xff]! ^ TE2[(s2 >>> 8) & 0xff]! ^ TE3[s3 & 0xff]! ^ rk[k]!;
      const t1 = TE0[s1 >>> 24]! ^ TE1[(s2 >>> 16) & 0xff]! ^ TE2[(s3 >>> 8) & 0xff]! ^ TE3[s0 & 0xff]! ^ rk[k + 1]!;
      const t2 = TE0[s2 >>> 24]! ^ TE1[(s3 >>> 16) & 0xff]! ^ TE2[(s0 >>> 8) & 0xff]! ^ TE3[s1 & 0xff]! ^ rk[k + 2]!;
      const t3 = TE0[s3 >>> 24]! ^ TE1[(s0 >>> 16) & 0xff]! ^ TE2[(s1 >>> 8) & 0xff]! ^ TE3[s2 & 0xff]! ^ rk[k + 3]!;
      s0 = t0;
      s1 = t1;
      s2 = t2;
      s3 = t3;
    }
    state[0] = lastEncryptionWord(s0, s1, s2, s3) ^ rk[k]!;
    state[1] = lastEncryptionWord(s1, s2, s3, s0) ^ rk[k + 1]!;
    state[2] = lastEncryptionWord(s2, s3, s0, s1) ^ rk[k + 2]!;
    state[3] = lastEncryptionWord(s3, s0, s1, s2) ^ rk[k + 3]!;
  },

  /** Decrypts the block held in `state` in place, with a working key made for decryption. */
  decryptState(rk: Int32Array, state: Int32Array): void {
    let s0 = state[0]! ^ rk[0]!;
    let s1 = state[1]! ^ rk[1]!;
    let s2 = state[2]! ^ rk[2]!;
    let s3 = state[3]! ^ rk[3]!;
    let k = 4;
    for (let round = 1; round < ROUNDS; round++, k += 4) {
      const t0 = TD0[s0 >>> 24]! ^ TD1[(s3 >>> 16) & 0xff]! ^ TD2[(s2 >>> 8) & 0xff]! ^ TD3[s1 & 0xff]! ^ rk[k]!;
      const t1 = TD0[s1 >>> 24]! ^ TD1[(s0 >>> 16) & 0xff]! ^ TD2[(s3 >>> 8) & 0xff]! ^ TD3[s2 & 0xff]! ^ rk[k + 1]!;
      const t2 = TD0[s2 >>> 24]! ^ TD1[(s1 >>> 16) & 0xff]! ^ TD2[(s0 >>> 8) & 0xff]! ^ TD3[s3 & 0xff]! ^ rk[k + 2]!;
      const t3 = TD0[s3 >>> 24]! ^ TD1[(s2 >>> 16) & 0xff]! ^ TD2[(s1 >>> 8) & 0xff]! ^ TD3[s0 & 0xff]! ^ rk[k + 3]!;
      s0 = t0;
      s1 = t1;
      s2 = t2;
      s3 = t3;
    }
    state[0] = lastDecryptionWord(s0, s3, s2, s1) ^ rk[k]!;
    state[1] = lastDecryptionWord(s1, s0, s3, s2) ^ rk[k + 1]!;
    state[2] = lastDecryptionWord(s2, s1, s0, s3) ^ rk[k + 2]!;
    state[3] = lastDecryptionWord(s3, s2, s1, s0) ^ rk[k + 3]!;
  },

  /** Encrypts one 16-byte block from `input` at `inOffset` to `output` at `outOffset`. */
  encryptBlock(rk: Int32Array, input: Uint8Array, inOffset: number, output: Uint8Array, outOffset: number): void {
    transformBlock(AesEngine.encryptState, rk, input, inOffset, output, outOffset);
  },

  /** Decrypts one 16-byte block from `input` at `inOffset` to `output` at `outOffset`. */
  decryptBlock(rk: Int32Array, input: Uint8Array, inOffset: number, output: Uint8Array, outOffset: number): void {
    transformBlock(AesEngine.decryptState, rk, input, inOffset, output, outOffset);
  },

};

function lastEncryptionWord(a: number, b: number, c: number, d: number): number {
  return (SBOX[a >>> 24]! << 24) | (SBOX[(b >>> 16) & 0xff]! << 16) | (SBOX[(c >>> 8) & 0xff]! << 8) | SBOX[d & 0xff]!;
}

function lastDecryptionWord(a: number, b: number, c: number, d: number): number {
  return (
    (INV_SBOX[a >>> 24]! << 24) |
    (INV_SBOX[(b >>> 16) & 0xff]! << 16) |
    (INV_SBOX[(c >>> 8) & 0xff]! << 8) |
    INV_SBOX[d & 0xff]!
  );
}

function transformBlock(
  transform: (rk: Int32Array, state: Int32Array) => void,
  rk: Int32Array,
  input: Uint8Array,
  inOffset: number,
  output: Uint8Array,
  outOffset: number,
): void {
  const state = new Int32Array(4);
  for (let j = 0; j < 4; j++) state[j] = readWord(input, inOffset + 4 * j);
  transform(rk, state);
  for (let j = 0; j < 4; j++) writeWord(output, outOffset + 4 * j, state[j]!);
}
