/*
 * Holds two file systems, one in memory and one on the real disk, to the same behaviour. Each test
 * asks its factory for a new file system and root, then works through the shared interface with
 * paths below that root. Both must agree on error codes, on positions and sizes, and on what a
 * lock attempt returns, because the engine's other tests lean on the memory version in place of a
 * disk.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { MemoryFileSystem, type QuibFileSystem } from '../../src';
import { NodeFileSystem } from '../../src/node';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (s: string) => new TextEncoder().encode(s);

/**
 * Temporary directories are noted here as they are made and removed together once all tests of the
 * file have run.
 */
const nodeRoots: string[] = [];
afterAll(async () => {
  for (const root of nodeRoots) await rm(root, { recursive: true, force: true });
});

/**
 * Factories rather than ready instances: every test calls make() for itself, so no files carry
 * over from one test to the next.
 */
const implementations: [string, () => Promise<{ fs: QuibFileSystem; root: string }>][] = [
  ['memory', async () => ({ fs: new MemoryFileSystem(), root: '/r' })],
  [
    'node',
    async () => {
      const root = await mkdtemp(join(tmpdir(), 'quib-fs-'));
      nodeRoots.push(root);
      return { fs: new NodeFileSystem(), root };
    },
  ],
];

describe.each(implementations)('file system contract: %s', (_name, make) => {
  it('creates directories with parents and files only when asked', async () => {
    const { fs, root } = await make();
    const dir = `${root}/a/b`;
    expect(await fs.exists(dir)).toBe(false);
    await fs.mkdirp(dir);
    // Repeated on purpose: making a directory that is already there must succeed.
    await fs.mkdirp(dir);
    expect(await fs.exists(dir)).toBe(true);
    await expect(fs.open(`${dir}/missing`)).rejects.toMatchObject({ code: 'ENOENT' });
    await (await fs.open(`${dir}/f`, { create: true })).close();
    expect(await fs.readFile(`${dir}/f`)).toEqual(new Uint8Array(0));
  });

  it('hands out file contents that later writes and reads leave as they were', async () => {
    // A loaded box keeps its string values in these bytes.
    const { fs, root } = await make();
    await fs.mkdirp(root);
    const path = `${root}/f`;
    const file = await fs.open(path, { create: true });
    await file.write(text('lamaran'), 0);
    // Taken while the file holds the lower-case text. The overwrite and the cut that follow must
    // not reach into this array, as they would if it were a view of the file's live storage.
    const first = await fs.readFile(path);
    await file.write(text('LAMARAN'), 0);
    await file.truncate(3);
    await file.close();
    expect(await fs.readFile(path)).toEqual(text('LAM'));
    expect(first).toEqual(text('lamaran'));
  });

  it('writes durably at positions, beside plain writes and cuts of the same handle', async () => {
    const { fs, root } = await make();
    await fs.mkdirp(root);
    const path = `${root}/f`;
    const file = await fs.open(path, { create: true });
    await file.writeSynced(bytes(1, 2, 3), 0);
    await file.write(bytes(4), 3);
    await file.writeSynced(bytes(5, 6), 4);
    await file.truncate(5);
    // The file has gone from 1 2 3 to 1 2 3 4, then to 1 2 3 4 5 6, and was cut back to five
    // bytes. This write replaces the 2 in place and leaves the length alone.
    await file.writeSynced(bytes(8), 1);
    await file.close();
    expect(await fs.readFile(path)).toEqual(bytes(1, 8, 3, 4, 5));
  });

  it('writes and reads at positions, truncates and keeps content across opens', async () => {
    const { fs, root } = await make();
    await fs.mkdirp(root);
    const path = `${root}/f`;
    const file = await fs.open(path, { create: true });
    await file.write(bytes(1, 2, 3, 4, 5), 0);
    await file.write(bytes(9, 9), 3);
    expect(await file.size()).toBe(5);
    // One byte larger than what is left: the file holds 1 2 3 9 9, so reading from position 2
    // yields three bytes and the fourth slot keeps its zero.
    const target = new Uint8Array(4);
    expect(await file.read(target, 2)).toBe(3);
    expect(target).toEqual(bytes(3, 9, 9, 0));
    await file.truncate(2);
    await file.write(bytes(7), 2);
    await file.sync();
    await file.close();
    expect(await fs.readFile(path)).toEqual(bytes(1, 2, 7));
    // With create on an existing file the content stays; emptying it takes the truncate option,
    // used below.
    const again = await fs.open(path, { create: true });
    expect(await again.size()).toBe(3);
    await again.close();
    await (await fs.open(path, { truncate: true })).close();
    expect(await fs.readFile(path)).toEqual(new Uint8Array(0));
  });

  it('renames over an existing file and removes files, missing ones included', async () => {
    const { fs, root } = await make();
    await fs.mkdirp(root);
    for (const [name, content] of [['a', 'new'], ['b', 'old']] as const) {
      const file = await fs.open(`${root}/${name}`, { create: true });
      await file.write(text(content), 0);
      await file.close();
    }
    await fs.rename(`${root}/a`, `${root}/b`);
    await fs.syncDir(root);
    expect(await fs.exists(`${root}/a`)).toBe(false);
    expect(new TextDecoder().decode(await fs.readFile(`${root}/b`))).toBe('new');
    await fs.remove(`${root}/b`);
    // The file is already gone here, and removing it again must not reject.
    await fs.remove(`${root}/b`);
    expect(await fs.exists(`${root}/b`)).toBe(false);
  });

  it('gives the lock to one holder at a time and deletes the lock file on release', async () => {
    const { fs, root } = await make();
    await fs.mkdirp(root);
    const path = `${root}/x.lock`;
    const first = await fs.tryLock(path);
    expect(first).not.toBeNull();
    // A lock that is taken is reported as null, not as an error, and without waiting for the
    // holder.
    expect(await fs.tryLock(path)).toBeNull();
    // The refused attempt leaves the holder's lock file alone.
    expect(await fs.exists(path)).toBe(true);
    await first!.release();
    expect(await fs.exists(path)).toBe(false);
    const second = await fs.tryLock(path);
    expect(second).not.toBeNull();
    await second!.release();
  });
});
