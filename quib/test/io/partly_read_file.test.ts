/*
 * Tests reading a file part by part, first directly on a memory file whose reads can be disturbed,
 * then through box files on disk that are several parts long. The reader gets a handle, the
 * expected length and a closing callback; readTo waits until the bytes up to a position are in and
 * gives the number available. The box tests also tear the end off the file to see that reopening
 * keeps the values before the tear.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, rm, stat, truncate } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createQuib, MemoryFileSystem, QuibAesCipher, type QuibFileHandle } from '../../src';
import { readInParts } from '../../src/io/partly_read_file';
import { NodeFileSystem, nodeAes } from '../../src/node';
import { TEST_KEY } from '../support/codec_fixtures';

const MB = 1024 * 1024;

/** A handle on a memory file, with reads that can be made to fail or come back short from some position on. */
async function handleOn(content: Uint8Array, quirk?: { from: number; fail?: Error; shortBy?: number }) {
  const fs = new MemoryFileSystem();
  const file = await fs.open('/f', { create: true });
  await file.write(content, 0);
  const handle: QuibFileHandle = {
    ...file,
    read: async (target, position) => {
      // Judged by where a read starts, so reads from earlier positions go through untouched and
      // the trouble begins at a known part.
      if (quirk && position >= quirk.from) {
        if (quirk.fail) throw quirk.fail;
        // Asks the real file for fewer bytes than the caller wanted, which looks to the caller
        // like a file that ends early.
        return file.read(target.subarray(0, target.length - (quirk.shortBy ?? 0)), position);
      }
      return file.read(target, position);
    },
  };
  return handle;
}

describe('reading a file in parts', () => {
  it('hands the bytes over front to back and closes once every part is in', async () => {
    // Three and a half megabytes, so that the last part is not a full one.
    const content = new Uint8Array(randomBytes(3.5 * MB));
    let closed = 0;
    const file = readInParts(await handleOn(content), content.length, async () => void closed++);
    // More than ten may be there already, because bytes arrive in whole parts; the promise is a
    // minimum.
    expect(await file.readTo(10)).toBeGreaterThanOrEqual(10);
    expect(file.bytes.subarray(0, 10)).toEqual(content.subarray(0, 10));
    expect(await file.readTo(Infinity)).toBe(content.length);
    // Compared natively: a deep comparison of megabytes takes seconds.
    expect(Buffer.compare(file.bytes, content)).toBe(0);
    expect(closed).toBe(1);
  });

  it('ends the file at a part that comes back short', async () => {
    const content = new Uint8Array(randomBytes(3 * MB));
    const file = readInParts(await handleOn(content, { from: MB, shortBy: 100 }), content.length, async () => undefined);
    // The first megabyte comes in whole and the next part lacks 100 bytes, so the end is at 2 MB -
    // 100 although 3 MB were announced.
    expect(await file.readTo(Infinity)).toBe(2 * MB - 100);
  });

  it('passes a failed read on to the one who waits for its bytes', async () => {
    const content = new Uint8Array(randomBytes(3 * MB));
    let closed = 0;
    const failure = Object.assign(new Error('EIO'), { code: 'EIO' });
    const file = readInParts(await handleOn(content, { from: 2 * MB, fail: failure }), content.length, async () => void closed++);
    // The failure lies in the third megabyte, so whoever needs just the first one still gets it.
    expect(await file.readTo(MB)).toBe(MB);
    await expect(file.readTo(Infinity)).rejects.toBe(failure);
    // Gives pending callbacks a turn before the count is checked. The file must be closed once
    // after a failure too.
    await Promise.resolve();
    expect(closed).toBe(1);
  });
});

describe('opening a box file of several parts on disk', () => {
  const roots: string[] = [];
  afterAll(async () => {
    for (const root of roots) await rm(root, { recursive: true, force: true });
  });

  // Functions rather than ciphers, so that each opening below gets an object of its own, as
  // separate runs of a program would.
  it.each([
    ['a plain', () => null],
    ['an encrypted', () => new QuibAesCipher(TEST_KEY, { platformAes: nodeAes })],
  ])('reads every value of %s box back and cuts a torn last frame', async (_kind, cipher) => {
    const root = await mkdtemp(join(tmpdir(), 'quib-parts-'));
    roots.push(root);
    // 1500 values of 2000 to 2600 characters, about 3.7 million in all, enough to pass the 3 MB
    // checked below.
    const values = new Map(Array.from({ length: 1500 }, (_, i) => [`job_${String(i).padStart(4, '0')}`, `catatan ${i} `.repeat(200)]));
    const first = createQuib(new NodeFileSystem());
    first.init(root);
    const box = await first.openBox<string>('box', { encryptionCipher: cipher() });
    await box.putAll(values);
    await box.close();
    const path = join(root, 'box.quib');
    const size = (await stat(path)).size;
    expect(size).toBeGreaterThan(3 * MB);
    // Ten bytes are fewer than the last value takes up, so the tear falls within the final frame
    // and the others stay whole.
    await truncate(path, size - 10);

    const again = createQuib(new NodeFileSystem());
    again.init(root);
    const reopened = await again.openBox<string>('box', { encryptionCipher: cipher() });
    // A Map keeps insertion order, so its last key is the one whose frame was torn.
    const last = [...values.keys()].at(-1)!;
    values.delete(last);
    expect(reopened.length).toBe(values.size);
    for (const [key, value] of values) expect(reopened.get(key)).toBe(value);
    await reopened.close();
    // Below size - 10 because reopening removes the rest of the torn frame as well, not just the
    // bytes already lost.
    expect((await stat(path)).size).toBeLessThan(size - 10);
    expect((await readdir(root)).filter((name) => name.includes('damaged'))).toEqual([]);
  });
});
