/*
 * Checks three layers of AES code against answers obtained elsewhere: the raw block engine, the
 * CBC mode with PKCS7 padding, and the cipher that stores its IV in front of the ciphertext.
 * Expected values come from fixed example vectors or from node:crypto run on the same key, IV and
 * data, so a mistake shared by encrypt and decrypt still shows. The engine and CBC calls write
 * into buffers the caller supplies, some at odd offsets, and lengths come back as return values.
 * Refusals are matched by error code.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { AesCbcPkcs7, AesEngine, QuibAesCipher } from '../../src/index';
import { FixedIvCipher, OTHER_KEY, TEST_IV, TEST_KEY, hex, toHex } from '../support/codec_fixtures';

/**
 * Matches on the code property alone, so an error message can be reworded without breaking these
 * tests.
 */
const code = (expected: string) => expect.objectContaining({ code: expected });

/**
 * The reference result for the tests below. With padding set to false, data must already be a
 * multiple of 16 bytes or final() throws; that mode lets a test encrypt a block whose padding is
 * wrong on purpose.
 */
function nodeEncrypt(key: Uint8Array, iv: Uint8Array, data: Uint8Array, padding = true): Uint8Array {
  const cipher = createCipheriv('aes-256-cbc', key, iv).setAutoPadding(padding);
  return Buffer.concat([cipher.update(data), cipher.final()]);
}

describe('AesEngine', () => {
  it('encrypts and decrypts the FIPS-197 AES-256 example block', () => {
    const key = hex('000102030405060708090a0b0c0d0e0f101112131415161718191a1b1c1d1e1f');
    const plain = hex('00112233445566778899aabbccddeeff');
    // Four bytes longer than a block, so that writing at offset 2 leaves room on both sides and an
    // ignored offset would show in the comparison.
    const out = new Uint8Array(20);
    AesEngine.encryptBlock(AesEngine.generateWorkingKey(key, true), plain, 0, out, 2);
    expect(toHex(out.subarray(2, 18))).toBe('8ea2b7ca516745bfeafc49904b496089');
    const back = new Uint8Array(16);
    // The working key is generated again with false: encryption and decryption each take a key
    // prepared for their own direction.
    AesEngine.decryptBlock(AesEngine.generateWorkingKey(key, false), out, 2, back, 0);
    expect(back).toEqual(plain);
  });
});

describe('AesCbcPkcs7', () => {
  it('reproduces the SP 800-38A CBC-AES256 example, followed by one block of padding', () => {
    const plain = hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
                       30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`);
    // The input is exactly four blocks. PKCS7 still adds padding then, a whole block of it, so 64
    // bytes become 80.
    const out = new Uint8Array(80);
    expect(new AesCbcPkcs7(TEST_KEY).encrypt(TEST_IV, plain, 64, out, 0)).toBe(80);
    expect(toHex(out.subarray(0, 64))).toBe(
      'f58c4c04d6e5f1ba779eabfb5f7bfbd6 9cfc4e967edb808d679f777bc6702c7d'.replace(/ /g, '') +
        '39f23369a9d9bacfa530e26304231461 b2eb05e2c39be9fcda6c19078c6a9d1b'.replace(/ /g, ''),
    );
  });

  // The sizes sit on and around the block boundary, where the padding length changes: 15 bytes get
  // one byte of padding, 16 get a full block, 17 get fifteen bytes.
  it.each([0, 1, 15, 16, 17, 1000])('matches node:crypto for %i bytes and decrypts back', (size) => {
    const data = Uint8Array.from({ length: size }, (_, i) => (i * 31 + 7) & 0xff);
    const expected = nodeEncrypt(TEST_KEY, TEST_IV, data);
    const cipher = new AesCbcPkcs7(TEST_KEY);
    const out = new Uint8Array(size + 40);
    const length = cipher.encrypt(TEST_IV, data, size, out, 5);
    // There is always at least one byte of padding, hence the + 1 after rounding down: 0 gives 16,
    // 15 gives 16, 16 gives 32 and 1000 gives 1008.
    expect(length).toBe(16 * (Math.floor(size / 16) + 1));
    expect(toHex(out.subarray(5, 5 + length))).toBe(toHex(expected));

    // Sized by the ciphertext, not by the data. The return value of decrypt is what tells how many
    // leading bytes are data.
    const plain = new Uint8Array(length);
    expect(cipher.decrypt(TEST_IV, out, 5, length, plain)).toBe(size);
    expect(plain.subarray(0, size)).toEqual(data);
  });

  // A valid last byte lies between 1 and 16 and is repeated that many times. Hex 11 is 17, one too
  // many. In the third case the last byte claims three bytes of padding, but those three are 02 03
  // 03.
  it.each([
    ['a last byte of 0', '00'],
    ['a last byte above 16', '11'],
    ['pad bytes that disagree', '0303020303'],
  ])('refuses %s after decryption', (_case, tail) => {
    const block = new Uint8Array(16).fill(0x41);
    block.set(hex(tail), 16 - hex(tail).length);
    // Padding is off so that the bad tail itself is the end of the decrypted block; otherwise node
    // would append a valid padding block after it.
    const ciphertext = nodeEncrypt(TEST_KEY, TEST_IV, block, false);
    expect(() => new AesCbcPkcs7(TEST_KEY).decrypt(TEST_IV, ciphertext, 0, 16, new Uint8Array(16))).toThrow(
      code('corrupted-value'),
    );
  });

  // Even an empty value encrypts to 16 bytes, so 0 is as impossible as a broken block. The input
  // buffer holds 32 bytes throughout, which leaves the size argument as the thing refused.
  it.each([0, 15, 17])('refuses %i ciphertext bytes, which no encryption produces', (size) => {
    expect(() => new AesCbcPkcs7(TEST_KEY).decrypt(TEST_IV, new Uint8Array(32), 0, size, new Uint8Array(32))).toThrow(
      code('corrupted-value'),
    );
  });
});

describe('QuibAesCipher', () => {
  it('stores IV then ciphertext, with a fresh IV each time', () => {
    const cipher = new QuibAesCipher(TEST_KEY);
    const value = new TextEncoder().encode('Interview HR Jumat');
    const first = new Uint8Array(64);
    const second = new Uint8Array(64);
    // 18 bytes of text pad to 32, and the IV in front takes 16 more: 48.
    expect(cipher.encrypt(value, value.length, first, 0)).toBe(48);
    expect(cipher.encrypt(value, value.length, second, 0)).toBe(48);
    expect(toHex(first)).not.toBe(toHex(second));
    for (const stored of [first, second]) {
      // The IV is not known beforehand, so it is read back from the first 16 stored bytes and
      // handed to node, which must then arrive at the same ciphertext.
      expect(toHex(stored.subarray(16, 48))).toBe(toHex(nodeEncrypt(TEST_KEY, stored.subarray(0, 16), value)));
      const plain = new Uint8Array(32);
      expect(cipher.decrypt(stored, 0, 48, plain)).toBe(value.length);
      expect(plain.subarray(0, value.length)).toEqual(value);
    }
  });

  it('never repeats an IV, across many values and their refills', () => {
    const cipher = new QuibAesCipher(TEST_KEY);
    const value = new Uint8Array(5);
    const out = new Uint8Array(32);
    const ivs = new Set<string>();
    // The same five bytes are encrypted each round into the same buffer, so the IV is copied out
    // as a string before the next round overwrites it. A single repeat would leave the set smaller
    // than 1000.
    for (let i = 0; i < 1000; i++) {
      cipher.encrypt(value, value.length, out, 0);
      ivs.add(toHex(out.subarray(0, 16)));
    }
    expect(ivs.size).toBe(1000);
  });

  it('decrypts what node:crypto encrypted, at an offset', () => {
    const value = hex('0401000000' + '62');
    // Two filler bytes push the stored value to offset 2. Its 32 bytes are the IV and one block,
    // since the six bytes of plaintext pad to 16.
    const stored = new Uint8Array([9, 9, ...TEST_IV, ...nodeEncrypt(TEST_KEY, TEST_IV, value)]);
    const plain = new Uint8Array(16);
    expect(new QuibAesCipher(TEST_KEY).decrypt(stored, 2, 32, plain)).toBe(6);
    expect(plain.subarray(0, 6)).toEqual(value);
  });

  it('derives the key checksum as CRC-32 of SHA-256 of the key, the same for every cipher of that key', () => {
    const expected = crc32(createHash('sha256').update(TEST_KEY).digest());
    expect(new QuibAesCipher(TEST_KEY).keyCrc).toBe(expected);
    // A plain array of numbers must give the same checksum as the typed array with those bytes.
    expect(new QuibAesCipher(Array.from(TEST_KEY)).keyCrc).toBe(expected);
    expect(new QuibAesCipher(OTHER_KEY).keyCrc).not.toBe(expected);
  });

  it('keeps its own copy of the key', () => {
    const key = TEST_KEY.slice();
    // The comparison below needs an IV that stays the same: with a fresh one the two outputs would
    // differ whatever happened to the key.
    const cipher = new FixedIvCipher(key);
    const value = hex('00');
    const before = new Uint8Array(32);
    cipher.encrypt(value, 1, before, 0);
    // Wipes the caller's array after construction. A cipher that still referred to it would
    // encrypt the second time under zeros.
    key.fill(0);
    const after = new Uint8Array(32);
    cipher.encrypt(value, 1, after, 0);
    expect(after).toEqual(before);
  });

  // A key is 32 whole numbers from 0 to 255. The last three cases have the right length, and a
  // Uint8Array would quietly turn 256 into 0, -1 into 255 and 1.5 into 1, so they have to be
  // caught before any such conversion.
  it.each([
    ['31 bytes', new Array<number>(31).fill(1)],
    ['33 bytes', new Array<number>(33).fill(1)],
    ['a value of 256', [...new Array<number>(31).fill(1), 256]],
    ['a value of -1', [-1, ...new Array<number>(31).fill(1)]],
    ['a fraction', [1.5, ...new Array<number>(31).fill(1)]],
  ])('refuses a key of %s', (_case, key) => {
    expect(() => new QuibAesCipher(key)).toThrow(code('invalid-argument'));
  });
});
