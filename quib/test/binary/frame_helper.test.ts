/*
 * Checks how far a box file loads when it is whole, cut short, damaged in one bit or read under
 * the wrong key. Every load runs both frame by frame and in one batch, and the two must agree on
 * the frames and on the stopping offset. The same sample of five frames is used without a cipher
 * and with three ways of doing AES, since the choice of AES must not change the outcome.
 */
import { describe, expect, it } from 'vitest';
import { Frame, FrameHelper, FrameIoHelper, loadFramesInBatch, QuibAesCipher, TypeRegistryImpl, type QuibCipher } from '../../src/index';
import { nodeAes } from '../../src/node';
import { OTHER_KEY, RecordingIndex, TEST_KEY, writeFrames } from '../support/codec_fixtures';

const registry = new TypeRegistryImpl();
const helper = new FrameHelper();

/** Loads frame by frame and in one batch, which must agree on every frame; what was loaded. */
async function load(bytes: Uint8Array, cipher: QuibCipher | null) {
  const index = new RecordingIndex();
  const stoppedAt = helper.framesFromBytes(bytes, index, registry, cipher);
  const batched = new RecordingIndex();
  // Both loaders return -1 after a whole file, or the offset of the first frame they could not
  // accept.
  expect(await loadFramesInBatch(bytes, batched, registry, cipher)).toBe(stoppedAt);
  expect(batched.loaded).toEqual(index.loaded);
  return { stoppedAt, keys: index.loaded.map((frame) => frame.key) };
}

function sampleFile(cipher: QuibCipher | null) {
  const frames = [
    new Frame('job_1', '{"company":"PT Maju","status":"Dikirim"}'),
    new Frame(42, 3.25),
    Frame.deleted('job_0'),
    new Frame('job_2', ['Interview HR', 'Tes / Psikotes']),
    new Frame('job_1', null),
  ];
  // Must come before the loop below, because writing sets the `length` of each frame.
  const bytes = writeFrames(frames, cipher);
  const ends: number[] = [];
  // Running total: each entry is the offset just past its frame, and so also where the next frame
  // starts.
  for (const frame of frames) ends.push((ends.at(-1) ?? 0) + frame.length!);
  return { bytes, keys: frames.map((frame) => frame.key), ends };
}

describe.each([
  ['without a cipher', null],
  ['with a cipher and Web Crypto', new QuibAesCipher(TEST_KEY)],
  ['with a cipher and node:crypto', new QuibAesCipher(TEST_KEY, { platformAes: nodeAes })],
  ['with a cipher and its own AES alone', new QuibAesCipher(TEST_KEY, { platformAes: null })],
])('loading a box file %s', (_case, cipher) => {
  // Built once and shared by the tests of this group, so a test that alters bytes has to work on a
  // copy.
  const { bytes, keys, ends } = sampleFile(cipher);

  it('loads every frame of a whole file, and nothing of an empty one', async () => {
    expect(await load(bytes, cipher)).toEqual({ stoppedAt: -1, keys });
    expect(await load(new Uint8Array(0), cipher)).toEqual({ stoppedAt: -1, keys: [] });
  });

  it('keeps exactly the intact leading frames at every cut point', async () => {
    // Runs up to and including the full length, so the uncut file is covered too.
    for (let cut = 0; cut <= bytes.length; cut++) {
      // A cut exactly on a frame's end looks like a shorter, whole file and gives -1; so does a
      // cut at 0. One byte past `ends[0]`, one frame is intact and the load stops at `ends[0]`.
      const intact = ends.filter((end) => end <= cut).length;
      const boundary = intact === 0 ? 0 : ends[intact - 1]!;
      expect(await load(bytes.subarray(0, cut), cipher), `cut at ${cut}`).toEqual({
        stoppedAt: boundary === cut ? -1 : boundary,
        keys: keys.slice(0, intact),
      });
    }
  });

  it('stops at the frame that holds any flipped bit', async () => {
    for (let bit = 0; bit < bytes.length * 8; bit++) {
      const damaged = bytes.slice();
      // `bit >> 3` picks the byte and `bit & 7` the bit in it: bit 19 is bit 3 of byte 2, so the
      // mask is 8.
      damaged[bit >> 3]! ^= 1 << (bit & 7);
      // The first end beyond the byte marks its frame. The comparison is strict because a byte at
      // index `ends[0]` already belongs to the second frame.
      const frame = ends.findIndex((end) => end > bit >> 3);
      expect(await load(damaged, cipher), `bit ${bit}`).toEqual({
        stoppedAt: frame === 0 ? 0 : ends[frame - 1],
        keys: keys.slice(0, frame),
      });
    }
  });
});

// A frame's checksum continues from a checksum of the key, so a wrong key shows at the first
// frame, before any value is decrypted.
describe('the key checksum', () => {
  const { bytes, keys } = sampleFile(new QuibAesCipher(TEST_KEY));

  it('lets any cipher of the same key read the frames', async () => {
    expect(await load(bytes, new QuibAesCipher(TEST_KEY))).toEqual({ stoppedAt: -1, keys });
  });

  // An offset of 0 with no keys means that not even the first frame was accepted.
  it.each([
    ['another key', new QuibAesCipher(OTHER_KEY)],
    ['no cipher', null],
  ])('fails the first frame under %s', async (_case, cipher) => {
    expect(await load(bytes, cipher)).toEqual({ stoppedAt: 0, keys: [] });
  });

  it('fails a frame written without a cipher when read with one', async () => {
    expect(await load(sampleFile(null).bytes, new QuibAesCipher(TEST_KEY))).toEqual({ stoppedAt: 0, keys: [] });
  });
});

describe('FrameIoHelper', () => {
  it('loads the file that its reader returns', async () => {
    const { bytes, keys } = sampleFile(null);
    const files = new Map([['/home/jobs.quib', bytes]]);
    // The helper gets its file access as a function, so a map can stand in for the disk.
    const ioHelper = new FrameIoHelper(async (path) => files.get(path)!);
    const index = new RecordingIndex();
    await expect(ioHelper.framesFromFile('/home/jobs.quib', index, registry, null)).resolves.toBe(-1);
    expect(index.loaded.map((frame) => frame.key)).toEqual(keys);
  });
});
