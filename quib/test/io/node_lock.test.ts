/*
 * Tests the box lock between real operating system processes on a temporary directory. A forked
 * child creates the lock file with its own process id inside, and the engine in this process must
 * then refuse the box, or take the lock over when the process named in the file has ended. While a
 * box is open, its lock file holds the id of the process that has it.
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createQuib, type QuibInterface } from '../../src';
import { NodeFileSystem } from '../../src/node';

// A second process that takes the box's lock file and holds it until told to let go.
const HOLDER = `
const { open, unlink } = require('node:fs/promises');
(async () => {
  const path = process.argv[2];
  const handle = await open(path, 'wx');
  await handle.writeFile(String(process.pid));
  process.send('locked');
  process.on('message', async () => { await unlink(path); await handle.close(); process.exit(0); });
})();
`;

let root: string;
let quib: QuibInterface;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'quib-lock-'));
  quib = createQuib(new NodeFileSystem());
  quib.init(root);
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Resolves on the child's first message, which it sends after creating the file and writing its
 * id. From then on the lock is in place and readable. The empty execArgv keeps the test runner's
 * own Node flags from being passed to the child.
 */
async function holdLock(path: string): Promise<ChildProcess> {
  const script = join(root, 'holder.cjs');
  await writeFile(script, HOLDER);
  const child = fork(script, [path], { execArgv: [] });
  return new Promise((resolve, reject) => {
    child.once('message', () => resolve(child));
    child.once('error', reject);
  });
}

describe('box lock across processes (Node)', () => {
  it('refuses a box held by another process at once, leaving its lock file, and opens it after', async () => {
    const lockPath = join(root, 'jobs.lock');
    const child = await holdLock(lockPath);
    // The release sits in finally so that a failed expectation does not leave the child running
    // with its lock.
    try {
      const pid = await readFile(lockPath, 'utf8');
      await expect(quib.openBox('jobs')).rejects.toMatchObject({ code: 'box-locked' });
      expect(quib.isBoxOpen('jobs')).toBe(false);
      expect(await readFile(lockPath, 'utf8')).toBe(pid);
      await expect(quib.deleteBoxFromDisk('jobs')).rejects.toMatchObject({ code: 'box-locked' });
    } finally {
      // Listens for the exit before asking for it, so the event cannot be missed. The child
      // unlinks the file before it exits, hence the wait.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.send('release');
      await exited;
    }
    const box = await quib.openBox<string>('jobs');
    expect(await readFile(lockPath, 'utf8')).toBe(String(process.pid));
    await box.close();
    expect(await quib.boxExists('jobs')).toBe(true);
    await expect(readFile(lockPath)).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('takes over a lock file left by a process that ended', async () => {
    const lockPath = join(root, 'jobs.lock');
    const script = join(root, 'done.cjs');
    await writeFile(script, 'process.exit(0);');
    const child = fork(script, [], { execArgv: [] });
    // Waiting for the exit makes sure the id written to the lock file belongs to a process that
    // has ended.
    const deadPid = await new Promise<number>((resolve) => child.once('exit', () => resolve(child.pid!)));
    await writeFile(lockPath, String(deadPid));
    const box = await quib.openBox<string>('jobs');
    await box.put('k', 'v');
    await box.close();
    await expect(readFile(lockPath)).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
