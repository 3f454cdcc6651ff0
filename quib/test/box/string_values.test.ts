/*
 * Checks that values come back unchanged from a reopened box file, and that strings kept as bytes
 * do not hold more memory than they should. The tests run with both UTF-8 checks, and with plain
 * and encrypted boxes. Usually one box writes the file and is closed, then a second opening of the
 * same disk is examined. The chosen check is shared by the whole module state, so it is set at the
 * start of a test and reset after it. The last group appends a frame with invalid text and expects
 * the opening to fail without touching the file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  DateTimeWithoutTZ,
  MemoryDisk,
  QuibAesCipher,
  QuibDateTime,
  Utf8,
  type Box,
  type BoxImpl,
  type OpenBoxOptions,
} from '../../src';
import { nodeAes, nodeUtf8 } from '../../src/node';
import { hex, sealFrame, TEST_KEY, toHex } from '../support/codec_fixtures';
import { entries, openOn, reopened } from '../support/memory_engine';

const BOX = '/data/box.quib';

/**
 * The options come from functions, so each opening gets a new cipher object instead of sharing one
 * between boxes.
 */
const boxKinds: [string, () => OpenBoxOptions][] = [
  ['a plain box', () => ({})],
  ['an encrypted box', () => ({ encryptionCipher: new QuibAesCipher(TEST_KEY, { platformAes: nodeAes }) })],
  ['an encrypted box without platform AES', () => ({ encryptionCipher: new QuibAesCipher(TEST_KEY) })],
];

const checks = [
  ['the strict decoder', null],
  ["node:buffer's check", nodeUtf8],
] as const;

// installNative changes state beyond the single box, and null returns to the strict decoder, so
// one test's choice does not reach the next.
afterEach(() => Utf8.installNative(null));

/** The frames the index holds, in key order. */
const framesOf = (box: Box<unknown>) => [...(box as BoxImpl<unknown>).keystore.frames()];

describe.each(checks)('string values loaded from the file, checked by %s', (_check, check) => {
  describe.each(boxKinds)('in %s', (_kind, options) => {
    it.each<[string, unknown]>([
      ['an empty string', ''],
      ['text with Indonesian, emoji and a leading U+FEFF', '\uFEFFGaji Rp 5.000.000 — ✓ 🚀'],
      ['a long JSON record', JSON.stringify({ notes: 'wawancara '.repeat(400), status: 'Dikirim' })],
      ['an integer', 42],
      ['a list of strings', ['Tinggi', '']],
      ['a map', new Map<unknown, unknown>([['a', 'b']])],
      ['a date-time', new QuibDateTime(1_700_000_000_123, true)],
      ['a date-time without time zone', new DateTimeWithoutTZ(5)],
      ['none', null],
    ])('reads %s back equal at every read, after a reopening', async (_case, value) => {
      Utf8.installNative(check);
      const disk = new MemoryDisk();
      const first = await openOn<unknown>(disk, 'box', options());
      // The neighbours on both sides would change too if the value's bytes were measured wrongly.
      // In key order they come back as 'after', 'before', 'value'.
      await first.box.putAll({ before: 'x', value, after: 'y' });
      await first.box.close();
      const { box } = await openOn<unknown>(disk, 'box', options());
      expect(box.get('value')).toStrictEqual(value);
      // Read a second time because the first read may change how the value is held, and the result
      // must stay equal.
      expect(box.get('value')).toStrictEqual(value);
      expect(entries(box)).toStrictEqual([['after', 'y'], ['before', 'x'], ['value', value]]);
      await box.close();
    });

    it('serves what was written after overwrites, deletions and compaction, and after reopening', async () => {
      Utf8.installNative(check);
      const disk = new MemoryDisk();
      // Padding to three digits makes key order equal to numeric order; otherwise 'job_10' would
      // come before 'job_9' and the entries would not line up with the expected map.
      const keys = Array.from({ length: 100 }, (_, i) => `job_${String(i).padStart(3, '0')}`);
      const first = await openOn(disk, 'box', options());
      await first.box.putAll(Object.fromEntries(keys.map((key) => [key, `${key} awal ✓`])));
      await first.box.close();

      const { box } = await openOn(disk, 'box', options());
      const expected = new Map(keys.map((key) => [key, `${key} awal ✓`]));
      for (const key of keys.slice(0, 80)) {
        await box.put(key, `${key} baru`);
        // Setting a key that a Map already holds keeps its position, so the expected entries stay
        // in key order after 80 overwrites.
        expected.set(key, `${key} baru`);
      }
      await box.deleteAll(keys.slice(80, 90));
      for (const key of keys.slice(80, 90)) expected.delete(key);
      await box.compact();
      // 90 entries remain: 80 overwritten ones and the last ten, which still have the value loaded
      // from the file.
      expect(entries(box)).toEqual([...expected]);
      await box.close();
      expect(await reopened(disk, 'box', options())).toEqual([...expected]);
    });
  });

  it.each(boxKinds)('keeps only the live values of a file of mostly overwritten values, in %s', async (_kind, options) => {
    Utf8.installNative(check);
    const disk = new MemoryDisk();
    const first = await openOn(disk, 'box', options());
    // 60 dead frames: not yet enough for a compaction.
    for (let i = 0; i <= 60; i++) await first.box.put('a', `${i}: ${'catatan '.repeat(50)}`);
    await first.box.put('b', 'tetap');
    await first.box.close();

    const { box } = await openOn(disk, 'box', options());
    // Only frames that still hold their string as bytes have utf8 set; the others add nothing to
    // the sum.
    const held = framesOf(box).flatMap((frame) => (frame.utf8 ? [frame.utf8] : []));
    // Several values can be views of one buffer, and a view keeps the whole buffer alive. The Set
    // counts each buffer once, at its full size and not at the size of the views.
    const retained = [...new Set(held.map((bytes) => bytes.buffer))].reduce((sum, buffer) => sum + buffer.byteLength, 0);
    // Of 61 values for 'a' only the last is live. Keeping the file image would hold about sixty
    // times the live bytes, far above the factor of two.
    expect(retained).toBeLessThanOrEqual(2 * held.reduce((sum, bytes) => sum + bytes.length, 0));
    expect(entries(box)).toEqual([['a', `60: ${'catatan '.repeat(50)}`], ['b', 'tetap']]);
    await box.close();
  });

  it.each(boxKinds)('lets go of a mostly dead file image once the box compacts, in %s', async (_kind, options) => {
    Utf8.installNative(check);
    const disk = new MemoryDisk();
    const keys = Array.from({ length: 100 }, (_, i) => `job_${i}`);
    const first = await openOn(disk, 'box', options());
    await first.box.putAll(Object.fromEntries(keys.map((key) => [key, `${key}: ${'catatan '.repeat(50)}`])));
    await first.box.close();

    const { box } = await openOn(disk, 'box', options());
    // A function and not a constant, because the frames must be read anew after the compaction.
    const held = () => framesOf(box).flatMap((frame) => (frame.utf8 ? [frame.utf8] : []));
    // Overwrites 90 of the 100 loaded values, so the image read at opening is mostly dead while
    // ten values still point into it.
    for (const key of keys.slice(0, 90)) await box.put(key, 'baru');
    await box.compact();
    // The ten values still from the file keep at most twice their bytes alive, not the whole image.
    expect(held()).toHaveLength(10);
    // Each of the ten values is about 400 bytes, so the bound is roughly 8 KB, against the 40 KB
    // of values in the file.
    const retained = [...new Set(held().map((bytes) => bytes.buffer))].reduce((sum, buffer) => sum + buffer.byteLength, 0);
    expect(retained).toBeLessThanOrEqual(2 * held().reduce((sum, bytes) => sum + bytes.length, 0));
    expect(box.get('job_95')).toBe(`job_95: ${'catatan '.repeat(50)}`);
    await box.close();
  });
});

describe.each(checks)('a stored string that is not UTF-8, checked by %s', (_check, check) => {
  // A frame whose checksum holds, with the value 04 02000000 c328: a string of two bytes, not UTF-8.
  const badValue = hex('04 02000000 c328');
  const goodFrame = async (disk: MemoryDisk, options: OpenBoxOptions) => {
    const { box } = await openOn(disk, 'box', options);
    await box.put('a', 'baik');
    await box.close();
  };
  const encrypted = () => new QuibAesCipher(TEST_KEY, { platformAes: nodeAes });

  it.each([
    ['a plain box', () => ({}), () => toHex(badValue), 0],
    [
      'an encrypted box',
      () => ({ encryptionCipher: encrypted() }),
      () => {
        // The 7 bytes of the value are padded to one block of 16 and follow a 16-byte IV, which
        // makes 32; the buffer has room to spare and is cut to the returned length.
        const out = new Uint8Array(48);
        const length = encrypted().encrypt(badValue, badValue.length, out, 0);
        return toHex(out.subarray(0, length));
      },
      encrypted().keyCrc,
    ],
  ] as const)('fails the opening of %s, as it always did, and leaves the file as it was', async (_kind, options, sealedValue, seed) => {
    Utf8.installNative(check);
    const disk = new MemoryDisk();
    await goodFrame(disk, options());
    // 010162 is the key part: a string key of one byte, 'b'. The checksum is made with the seed
    // that belongs to the box kind, so the frame passes that test and fails only on its text: c3
    // opens a two-byte character, but 28 cannot continue it.
    const bad = sealFrame(hex(`010162 ${sealedValue()}`), seed);
    disk.write(BOX, Uint8Array.from([...disk.read(BOX)!, ...bad]));
    // Taken after the bad frame was appended. The failed opening must not treat that frame as a
    // torn tail and cut it off.
    const before = disk.read(BOX);
    await expect(openOn(disk, 'box', options())).rejects.toMatchObject({
      code: 'malformed-data',
      message: 'Stored text is not valid UTF-8.',
      cause: expect.any(TypeError),
    });
    expect(disk.read(BOX)).toEqual(before);
  });
});
