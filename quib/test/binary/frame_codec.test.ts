/*
 * Pins the bytes of a frame and the errors raised when its content is bad. The first group writes
 * frames, compares them with fixed hex and reads them back, then checks batches and the limits of
 * keys. The second group seals broken bodies with a matching checksum, so that the load gets past
 * it and must fail on the content itself.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl, BinaryWriterImpl, Frame, FrameHelper, TypeRegistryImpl } from '../../src/index';
import {
  FixedIvCipher,
  RecordingIndex,
  TEST_KEY,
  hex,
  sealFrame,
  toHex,
  writeFrames,
} from '../support/codec_fixtures';

const code = (expected: string) => expect.objectContaining({ code: expected });
const registry = new TypeRegistryImpl();
/**
 * The fixed IV makes the encrypted bytes repeatable, so they can be compared with literal hex.
 */
const cipher = new FixedIvCipher(TEST_KEY);

// The length is little-endian and counts the whole frame, itself and the checksum included. For
// 'a' and 'b' it is 0x11 = 17: 4 length, 3 key, 1 type, 4 count, 1 text, 4 checksum. Encrypted it
// is 0x2b = 43: 4 + 3 + 16 IV + 16 ciphertext + 4. A deletion has no value bytes (11), while a
// null value has its type byte (12).
describe('frame layout', () => {
  // length | key type, key | value | CRC-32 (continued from the key checksum with a cipher)
  it.each([
    ['a string key and string value', new Frame('a', 'b'), null, '11000000 010161 04 01000000 62 8301b895'],
    ['an integer key', new Frame(7, 42), null, '16000000 00 07000000 01 0000000000004540 1bc71ed6'],
    ['a deletion', Frame.deleted('a'), null, '0b000000 010161 3c8107bd'],
    ['the value none, which is no deletion', new Frame('a', null), null, '0c000000 010161 00 929d15f7'],
    [
      'an encrypted value',
      new Frame('a', 'b'),
      cipher,
      '2b000000 010161 000102030405060708090a0b0c0d0e0f bde416e405f6c8e6736fb8f77e44e332 b16b0ffe',
    ],
  ])('writes and reads %s', (_case, frame, frameCipher, expected) => {
    const writer = new BinaryWriterImpl(registry);
    writer.writeByte(0xee); // the frame need not start the buffer
    const length = writer.writeFrame(frame, frameCipher);
    // Drops the leading 0xee; the returned length must not count it.
    const bytes = writer.toBytes().subarray(1);
    expect(toHex(bytes)).toBe(expected.replace(/ /g, ''));
    expect(length).toBe(bytes.length);

    const reader = new BinaryReaderImpl(hex(expected), registry);
    // 120 stands for the frame's place in a file: it is reported as `offset` and does not move the
    // reading position.
    const read = reader.readFrame(frameCipher, 120);
    expect(read).toMatchObject({ key: frame.key, value: frame.value, deleted: frame.deleted, length, offset: 120 });
    expect(reader.availableBytes).toBe(0);
  });

  it('keeps frames of one batch back to back in one buffer', () => {
    const frames = [new Frame('job_1', '{"id":"job_1"}'), Frame.deleted('job_0'), new Frame(3, [1, 2])];
    const bytes = writeFrames(frames);
    // Writing sets `length` on each frame, which the sums here and below rely on.
    expect(bytes.length).toBe(frames.reduce((sum, frame) => sum + frame.length!, 0));
    const index = new RecordingIndex();
    // -1 means that the whole buffer loaded; a frame that fails gives its start offset instead.
    expect(new FrameHelper().framesFromBytes(bytes, index, registry)).toBe(-1);
    expect(index.loaded.map((f) => [f.key, f.deleted, f.offset])).toEqual([
      ['job_1', false, 0],
      ['job_0', true, frames[0]!.length],
      [3, false, frames[0]!.length! + frames[1]!.length!],
    ]);
  });

  // Integer keys must fit 32 unsigned bits. String keys are limited to 255 bytes, counted in UTF-8
  // and not in characters: 128 times 'é' makes 256 bytes.
  it.each([
    ['none', null],
    ['a negative integer', -1],
    ['an integer above 32 bits', 2 ** 32],
    ['a fraction', 1.5],
    ['a string of 256 bytes', 'x'.repeat(256)],
    ['a string of 128 two-byte characters', 'é'.repeat(128)],
  ])('refuses %s as a key', (_case, key) => {
    expect(() => new BinaryWriterImpl(registry).writeKey(key as never)).toThrow(code('invalid-argument'));
  });

  it('takes the longest string key and the largest integer key', () => {
    // 127 × 2 + 1 = 255 bytes, and 0xffffffff = 2 ** 32 - 1: both exactly at the limit.
    const keys = ['é'.repeat(127) + 'x', 0xffffffff];
    const index = new RecordingIndex();
    new FrameHelper().framesFromBytes(writeFrames(keys.map((key) => new Frame(key, 1))), index, registry);
    expect(index.loaded.map((f) => f.key)).toEqual(keys);
  });
});

describe('damage inside a frame whose checksum holds', () => {
  // Only a bad length or checksum ends a load quietly; anything else must fail the opening.
  // IV and the first block of an encrypted all-zero block: it decrypts to a last byte of 0.
  const zeroBlockWithoutPadding = (() => {
    // 16 IV bytes, one block of zeros and one block of padding make 48. Keeping the first 32 drops
    // the padding block, so the zero block ends up last, where padding is expected.
    const out = new Uint8Array(48);
    cipher.encrypt(new Uint8Array(16), 16, out, 0);
    return toHex(out.subarray(0, 32));
  })();
  // Each body is key and value without length and checksum, which `sealFrame` adds. Type id 0d is
  // 13, between the codec's own ids (0 to 12) and the adapters' (from 16).
  it.each([
    ['an unknown key type', '020161 0401000000 62', null, 'unsupported-key-type'],
    ['an unassigned value type id', '010161 0d', null, 'unknown-type-id'],
    ['a string count beyond the frame', '010161 04 05000000 6262', null, 'not-enough-bytes'],
    ['a key count beyond the frame', '0105 6162', null, 'not-enough-bytes'],
    ['malformed UTF-8', '010161 04 02000000 c328', null, 'malformed-data'],
    ['a big integer that is not decimal', '010161 11 03 307831', null, 'malformed-data'],
    ['bad padding of an encrypted value', `010161 ${zeroBlockWithoutPadding}`, cipher, 'corrupted-value'],
  ])('raises %s', (_case, body, frameCipher, expected) => {
    // The checksum continues from the key checksum under a cipher and from 0 without one; a wrong
    // start would end the load quietly and hide the error under test.
    const bytes = sealFrame(hex(body), frameCipher?.keyCrc ?? 0);
    const index = new RecordingIndex();
    expect(() => new FrameHelper().framesFromBytes(bytes, index, registry, frameCipher)).toThrow(code(expected));
  });
});
