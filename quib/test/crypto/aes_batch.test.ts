/*
 * Checks that sealing and opening frames in batches through a platform's AES gives the same bytes,
 * values and errors as the library's own AES. Random batches go through one side and are read back
 * by the other, with node:crypto as a third opinion on the ciphertext. Damaged values are built by
 * hand and must fail alike on both paths, the first one in file order deciding the error. A
 * platform that rejects each call must leave the work to the own AES. Generators are seeded, so
 * only the IVs differ from run to run.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  AesCbcPkcs7,
  BinaryWriterImpl,
  Frame,
  FrameHelper,
  loadFramesInBatch,
  QuibAesCipher,
  SubtleAes,
  TypeRegistryImpl,
  type PlatformAes,
} from '../../src/index';
import { encodeFramesInBatch } from '../../src/binary/batch_frame_writer';
import { nodeAes } from '../../src/node';
import { hex, RecordingIndex, sealFrame, TEST_IV, TEST_KEY, toHex, writeFrames } from '../support/codec_fixtures';

const registry = new TypeRegistryImpl();
const platforms: [string, PlatformAes][] = [
  ['node:crypto', nodeAes],
  ['Web Crypto', SubtleAes.available()!],
];
/**
 * Binding succeeds and only the later calls reject, so the refusal shows up after the batch has
 * been handed over.
 */
const refusing: PlatformAes = {
  bind: () => ({
    encryptCbc: () => Promise.reject(new Error('refused')),
    decryptCbc: () => Promise.reject(new Error('refused')),
  }),
};
/**
 * An explicit null turns the platform off, which makes this cipher the reference that the batched
 * results are measured against.
 */
const ownOnly = () => new QuibAesCipher(TEST_KEY, { platformAes: null });

/** A small seeded generator, so a failing batch can be replayed. */
function seeded(seed: number): () => number {
  // The state stays an unsigned 32-bit integer, and dividing it by 2 ** 32 gives a number from 0
  // up to but not including 1.
  let state = seed;
  return () => ((state = (Math.imul(state, 1664525) + 1013904223) >>> 0) / 2 ** 32);
}

/** Entries and tombstones of every size around the block edges, some of them not ASCII. */
function randomBatch(random: () => number): Frame[] {
  // One to twelve frames, with texts of 0 to 89 characters. As 'é' takes two bytes in UTF-8, byte
  // lengths and character counts differ, which a wrongly computed length would not survive.
  return Array.from({ length: 1 + Math.floor(random() * 12) }, (_, i) => {
    if (random() < 0.15) return Frame.deleted(`k${i}`);
    const text = Array.from({ length: Math.floor(random() * 90) }, () => (random() < 0.1 ? 'é' : 'x')).join('');
    return new Frame(`k${i}`, random() < 0.2 ? [text, 'Interview HR'] : text);
  });
}

function typedValue(value: unknown): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  // Copied, so that the result does not depend on what becomes of the writer's buffer.
  return writer.toBytes().slice();
}

/** Each entry's stored value field (IV and ciphertext), read back from the written bytes. */
function valueFields(bytes: Uint8Array, frames: Frame[]): { frame: Frame; field: Uint8Array }[] {
  // Walks the bytes by frame.length, which encoding has filled in, so it works only on frames that
  // were just written. The field begins after 6 bytes and the key and ends before the 4-byte
  // checksum: for 'k3' that is start + 8 to the end minus 4. The key's string length serves as its
  // byte count, which holds for the ASCII keys used here. Tombstones move the position on but give
  // no field.
  let at = 0;
  return frames.flatMap((frame) => {
    const start = at;
    at += frame.length!;
    if (frame.deleted) return [];
    return [{ frame, field: bytes.subarray(start + 6 + String(frame.key).length, start + frame.length! - 4) }];
  });
}

/**
 * Node pads by default here, so the result includes the PKCS#7 block ending, unlike the calls that
 * switch padding off.
 */
function nodeCbc(iv: Uint8Array, plain: Uint8Array): string {
  const cipher = createCipheriv('aes-256-cbc', TEST_KEY, iv);
  return toHex(Buffer.concat([cipher.update(plain), cipher.final()]));
}

describe.each(platforms)('batches through %s', (_name, platformAes) => {
  const cipher = new QuibAesCipher(TEST_KEY, { platformAes });

  it.each([
    ['exactly', 0],
    ['with a block to spare behind it', 16],
  ])('runs CBC without padding as node:crypto does, on data held %s', async (_case, spare) => {
    const key = platformAes.bind(TEST_KEY);
    // With 16 spare bytes the view covers 160 of a 176-byte buffer, so code that used the whole
    // buffer instead of the view would give a wrong result.
    const plain = new Uint8Array(160 + spare).map((_, i) => (i * 37) & 0xff).subarray(0, 160);
    // 160 bytes are ten whole blocks, so update alone returns the full ciphertext and no final
    // call is needed.
    const expected = createCipheriv('aes-256-cbc', TEST_KEY, TEST_IV).setAutoPadding(false).update(plain);
    const before = toHex(plain);
    const sealed = await key.encryptCbc(TEST_IV, plain);
    expect(toHex(sealed)).toBe(toHex(expected));
    // Sealing must leave the caller's plain bytes as they were.
    expect(toHex(plain)).toBe(before);
    // The ciphertext gets the same spare block behind it, so that deciphering is tried on a view
    // as well.
    const room = new Uint8Array(160 + spare);
    room.set(sealed);
    expect(toHex(await key.decryptCbc(TEST_IV, room.subarray(0, 160)))).toBe(toHex(plain));
  });

  it('deciphers data of several hundred KB, the chain unbroken from one part to the next', async () => {
    // 614448 bytes are 38403 whole blocks, as unpadded CBC requires. The shifted term alters the
    // pattern every 512 bytes, so that parts put together in the wrong order would show.
    const plain = new Uint8Array(600 * 1024 + 48).map((_, i) => (i * 131 + (i >> 9)) & 0xff);
    const sealed = createCipheriv('aes-256-cbc', TEST_KEY, TEST_IV).setAutoPadding(false).update(plain);
    const deciphered = await platformAes.bind(TEST_KEY).decryptCbc(TEST_IV, Uint8Array.from(sealed));
    // In CBC each block is combined with the ciphertext block before it, so a part started with
    // the wrong chaining block would damage its first 16 bytes.
    expect(Buffer.from(deciphered).equals(Buffer.from(plain))).toBe(true);
  });

  it('seals every value as the own AES and node:crypto would under its IV, each IV fresh', async () => {
    const random = seeded(7);
    const ivs = new Set<string>();
    for (let round = 0; round < 25; round++) {
      const frames = randomBatch(random);
      const bytes = await encodeFramesInBatch(frames, registry, cipher);
      for (const { frame, field } of valueFields(bytes, frames)) {
        // The IV is random, so the expected ciphertext cannot be fixed beforehand; it is computed
        // again from the IV found in the frame.
        const iv = field.subarray(0, 16);
        const plain = typedValue(frame.value);
        // The field without its 16-byte IV has exactly the length of the padded ciphertext.
        const own = new Uint8Array(field.length - 16);
        new AesCbcPkcs7(TEST_KEY.slice()).encrypt(iv, plain, plain.length, own, 0);
        expect(toHex(field.subarray(16)), `round ${round}, ${String(frame.key)}`).toBe(toHex(own));
        expect(toHex(field.subarray(16))).toBe(nodeCbc(iv, plain));
        ivs.add(toHex(iv));
      }
      const index = new RecordingIndex();
      // The own AES reads the batch back in the ordinary way, which also checks lengths and
      // checksums; -1 is the result when the frames load to the end.
      expect(new FrameHelper().framesFromBytes(bytes, index, registry, ownOnly())).toBe(-1);
      expect(index.loaded.map(({ key, value, deleted }) => [key, value, deleted])).toEqual(
        frames.map((frame) => [frame.key, frame.deleted ? null : frame.value, frame.deleted]),
      );
    }
    // A repeated IV would add nothing to the set, so a batch that used one IV for all its values
    // would stay far below this number, with only 25 rounds.
    expect(ivs.size).toBeGreaterThan(100);
  });

  it('opens what the own AES sealed, value for value', async () => {
    const random = seeded(11);
    for (let round = 0; round < 25; round++) {
      const bytes = writeFrames(randomBatch(random), ownOnly());
      const own = new RecordingIndex();
      new FrameHelper().framesFromBytes(bytes, own, registry, ownOnly());
      const batched = new RecordingIndex();
      await loadFramesInBatch(bytes, batched, registry, cipher);
      expect(batched.loaded).toEqual(own.loaded);
    }
  });

  /** A frame under `key` whose stored value is `field`, sealed under the test key's checksum. */
  const frameOf = (key: string, field: Uint8Array) => sealFrame(Uint8Array.from([1, key.length, ...Buffer.from(key), ...field]), cipher.keyCrc);
  // Builds a field whose last block deciphers to 0x41 bytes ending in the given tail. Padding is
  // off, so the tail itself stands where the pad is expected. For '0303020303' the last byte asks
  // for three bytes of 3, but the third from the end is 2.
  const blockEnding = (tail: string) => {
    const block = new Uint8Array(16).fill(0x41);
    block.set(hex(tail), 16 - hex(tail).length);
    return Uint8Array.from([...TEST_IV, ...createCipheriv('aes-256-cbc', TEST_KEY, TEST_IV).setAutoPadding(false).update(block)]);
  };
  const good = (key: string) => writeFrames([new Frame(key, 'baik')], ownOnly());

  it.each([
    ['a last byte of 0', blockEnding('00')],
    ['a last byte above 16', blockEnding('11')],
    ['pad bytes that disagree', blockEnding('0303020303')],
    ['an IV alone', TEST_IV],
    ['a ciphertext of part of a block', Uint8Array.from([...blockEnding('01'), 1, 2, 3, 4, 5, 6, 7, 8])],
    ['an unknown type id', Uint8Array.from([...TEST_IV, ...Buffer.from(nodeCbc(TEST_IV, hex('ee')), 'hex')])],
  ])('fails a value with %s exactly as the own AES does', async (_case, field) => {
    // Intact frames stand on both sides, so the damage is met in the middle of a batch and not at
    // its edge.
    const bytes = Uint8Array.from([...good('a'), ...frameOf('b', field), ...good('c')]);
    let expected: unknown;
    // The own AES runs first, and its error becomes the expectation, so no message has to be
    // written out here.
    try {
      new FrameHelper().framesFromBytes(bytes, new RecordingIndex(), registry, ownOnly());
    } catch (error) {
      expected = error;
    }
    // Without this check, an own AES that accepted the damaged value would leave expected
    // undefined, and the comparison would lose its meaning.
    expect(expected).toBeDefined();
    await expect(loadFramesInBatch(bytes, new RecordingIndex(), registry, cipher)).rejects.toEqual(expected);
  });

  it('opens a file of many slabs as the own AES does, a damaged value in a later slab included', async () => {
    // One value larger than a slab, deciphered in place by node:crypto, between ordinary ones.
    const frames = Array.from({ length: 400 }, (_, i) => new Frame(`job_${i}`, `catatan ${i} ${'é'.repeat(i % 3)}`.repeat(i === 200 ? 30_000 : 100)));
    // Entry 200 repeats a text of 16 UTF-8 bytes 30,000 times, which makes 480,000 bytes and is
    // more than one slab of 256 KB.
    const bytes = writeFrames(frames, ownOnly());
    expect(bytes.length).toBeGreaterThan(2 * 256 * 1024);
    const own = new RecordingIndex();
    new FrameHelper().framesFromBytes(bytes, own, registry, ownOnly());
    const batched = new RecordingIndex();
    await loadFramesInBatch(bytes, batched, registry, cipher);
    expect(batched.loaded).toEqual(own.loaded);

    // The damaged frame comes after all the others, so its error has to be carried out of a later
    // slab, with an intact frame still behind it.
    const damaged = Uint8Array.from([...bytes, ...frameOf('zz', blockEnding('00')), ...good('zzz')]);
    await expect(loadFramesInBatch(damaged, new RecordingIndex(), registry, cipher)).rejects.toMatchObject({
      message: 'Invalid or corrupted pad block',
    });
  });

  it('reports the first damaged value in file order, whatever is wrong with later ones', async () => {
    // Its padding is valid, so it deciphers without error and fails only when the type byte ee is
    // looked up.
    const unknownType = Uint8Array.from([...TEST_IV, ...Buffer.from(nodeCbc(TEST_IV, hex('ee')), 'hex')]);
    // 'b' fails on its type and 'c' on its padding. Though these are different stages, the error
    // of 'b' must win because it comes first in the file.
    const bytes = Uint8Array.from([...good('a'), ...frameOf('b', unknownType), ...frameOf('c', blockEnding('00'))]);
    await expect(loadFramesInBatch(bytes, new RecordingIndex(), registry, cipher)).rejects.toMatchObject({ code: 'unknown-type-id' });
  });
});

describe('a platform that refuses', () => {
  const cipher = new QuibAesCipher(TEST_KEY, { platformAes: refusing });

  it('leaves writing and reading to the own AES, with a fresh IV per value', async () => {
    const frames = [new Frame('a', 'satu'), Frame.deleted('b'), new Frame('c', 'x'.repeat(40))];
    const bytes = await encodeFramesInBatch(frames, registry, cipher);
    // The tombstone has no value field, so these are the IVs of 'a' and 'c'.
    const [first, second] = valueFields(bytes, frames).map(({ field }) => toHex(field.subarray(0, 16)));
    expect(first).not.toBe(second);
    const index = new RecordingIndex();
    // The same refusing cipher reads the batch, so opening has to fall back as well and still load
    // the frames to the end.
    await expect(loadFramesInBatch(bytes, index, registry, cipher)).resolves.toBe(-1);
    expect(index.loaded.map(({ key, value }) => [key, value])).toEqual([
      ['a', 'satu'],
      ['b', null],
      ['c', 'x'.repeat(40)],
    ]);
  });
});
