/*
 * Runs the opening of the encrypted jobs box against an in-memory disk and in-memory secure
 * storage. The disk holds the box files, while secure storage holds the key and the marker of a
 * finished migration; the cases damage or remove one side and check what the other still allows.
 * App restarts are played by making a new engine over the same disk. Throughout, a failed opening
 * must leave the stored data and the key as they were, and only `startOver` may put an unreadable
 * box aside.
 */
import { describe, expect, it } from 'vitest';
import { createQuib, MemoryDisk, MemoryFileSystem, QuibAesCipher, type QuibInterface } from 'quib';
import { installMemoryPlatform, type MemoryPlatformSet } from '../../platform/memory_platform';
import { encodeBase64Url } from '../../lib/base64url';
import { JobsBoxError } from './jobs_box_error';
import { BOX_KEY_ENTRY, JOBS_BOX, LEGACY_JOBS_BOX, MIGRATED_ENTRY, SecureQuibService } from './secure_quib_service';

const HOME = '/data';

/** One disk; each `process()` is a new run of the app on it (the previous one dies). */
function device() {
  // The disk outlives each run, so whatever a later run finds must have come from here or from
  // secure storage, not from memory.
  const disk = new MemoryDisk();
  let fs: MemoryFileSystem | null = null;
  const process = (): QuibInterface => {
    // The previous run is ended without closing its boxes, as when the app is killed. Boxes opened
    // through an earlier engine should not be used after this call.
    fs?.crash();
    fs = new MemoryFileSystem(disk);
    const quib = createQuib(fs);
    quib.init(HOME);
    return quib;
  };
  // Lock files are left out so that a test can compare the list of box files exactly.
  const files = () => disk.files().filter((path) => !path.endsWith('.lock'));
  return { disk, process, files };
}

/**
 * Writes the old box without a cipher, in the form the migration starts from. Keys may be integers
 * here, while the encrypted box ends up with text keys only.
 */
async function writeLegacyBox(quib: QuibInterface, entries: Array<[string | number, string]>): Promise<void> {
  const box = await quib.openBox<string>(LEGACY_JOBS_BOX);
  await box.putAll(new Map(entries));
  await box.close();
}

/**
 * This is more than a read: it opens the box through the service, so a pending migration runs and
 * the marker may be written. Checks on the state before an opening must come ahead of it.
 */
async function contents(quib: QuibInterface): Promise<Array<[string | number, string | undefined]>> {
  const box = await SecureQuibService.openJobsBox(quib);
  return [...box.keys].map((key) => [key, box.get(key)]);
}

describe('SecureQuibService.openJobsBox', () => {
  it('on a new installation creates the key, the encrypted box and the marker, and reopens it with that key', async () => {
    const platform = installMemoryPlatform();
    const { process, disk } = device();
    const box = await SecureQuibService.openJobsBox(process());
    await box.put('job_1', '{"companyName":"Perusahaan Rahasia"}');

    const stored = platform.secureStorage.snapshot();
    // A 32-byte key in padded base64url has 43 characters and one "=".
    expect(stored[BOX_KEY_ENTRY]).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(stored[MIGRATED_ENTRY]).toBe('complete');
    // Reads the raw file rather than the box, because the box would decrypt the value and prove
    // nothing about what is on the disk.
    expect(new TextDecoder().decode(disk.read(`${HOME}/${JOBS_BOX}.quib`))).not.toContain('Rahasia');
    // A second run can read the entry only if the key in secure storage is the one the box was
    // written with.
    expect(await contents(process())).toEqual([['job_1', '{"companyName":"Perusahaan Rahasia"}']]);
  });

  it.each([
    ['no leftover', false],
    ['the leftover of an interrupted copy', true],
  ])('moves the old plain box into the encrypted one (%s), integer keys becoming text', async (_name, leftover) => {
    const platform = installMemoryPlatform();
    const { process, files } = device();
    // One integer key and one text key: 7 must arrive as "7", and "job_a" unchanged.
    await writeLegacyBox(process(), [[7, '{"id":"7"}'], ['job_a', '{"id":"job_a"}']]);
    if (leftover) {
      // The leftover is encrypted with the same key that is then put into secure storage, and
      // there is no marker. It can therefore be opened, yet its "stale" entry must not survive
      // among the migrated ones.
      const partial = await process().openBox<string>(JOBS_BOX, { encryptionCipher: new QuibAesCipher(new Uint8Array(32)) });
      await partial.put('stale', 'from an earlier attempt');
      await partial.close();
      await platform.secureStorage.set(BOX_KEY_ENTRY, encodeBase64Url(new Uint8Array(32)));
    }

    expect(await contents(process())).toEqual([['7', '{"id":"7"}'], ['job_a', '{"id":"job_a"}']]);
    // Once the copy is complete, the old plain file is gone and the encrypted one is the only box
    // file.
    expect(files()).toEqual([`${HOME}/${JOBS_BOX}.quib`]);
    expect(platform.secureStorage.snapshot()[MIGRATED_ENTRY]).toBe('complete');
  });

  it.each<[string, (disk: MemoryDisk) => Promise<void> | void]>([
    ['only the lock file of the old box is left (a crash while it was deleted)', (disk) => disk.write(`${HOME}/${LEGACY_JOBS_BOX}.lock`, new Uint8Array(0))],
    ['the old box is there but empty', async (disk) => {
      // The callback is given only the disk, so it lays its own file system over it to write the
      // empty old box.
      const quib = createQuib(new MemoryFileSystem(disk));
      quib.init(HOME);
      await writeLegacyBox(quib, []);
    }],
  ])('never deletes the encrypted box when %s', async (_name, leave) => {
    const platform = installMemoryPlatform();
    const { process, disk } = device();
    const box = await SecureQuibService.openJobsBox(process());
    await box.put('job_1', '{"id":"job_1"}');
    // Without the marker the next opening has to decide again whether a migration is due. Traces
    // of an old box with nothing in it must not lead it to replace the filled encrypted box.
    await platform.secureStorage.remove(MIGRATED_ENTRY);
    await leave(disk);

    expect(await contents(process())).toEqual([['job_1', '{"id":"job_1"}']]);
    expect(platform.secureStorage.snapshot()[MIGRATED_ENTRY]).toBe('complete');
    // The empty old box is removed as well; in the lock-file case there was no such file to begin
    // with.
    expect(disk.files()).not.toContain(`${HOME}/${LEGACY_JOBS_BOX}.quib`);
  });

  it('reads the copy back from the file before the old box goes and the marker is written', async () => {
    const platform = installMemoryPlatform();
    const { process, disk } = device();
    await writeLegacyBox(process(), [['job_a', '{"id":"job_a"}']]);
    // The first read is the opening of the new, empty box; the second is the read-back of the copy.
    disk.inject({ op: 'read', pathSuffix: `${JOBS_BOX}.quib`, nth: 2 });

    // The copy has been written at this point, but a copy that cannot be read back does not count.
    // The old box and the absent marker are what allow the next start to repeat the migration.
    await expect(SecureQuibService.openJobsBox(process())).rejects.toMatchObject({ code: 'EIO' });
    expect(platform.secureStorage.snapshot()[MIGRATED_ENTRY]).toBeUndefined();
    expect(disk.files()).toContain(`${HOME}/${LEGACY_JOBS_BOX}.quib`);
    // The fault is tied to the second read only, so this run succeeds and ends with the entry
    // exactly once.
    expect(await contents(process())).toEqual([['job_a', '{"id":"job_a"}']]);
  });

  it('with the marker set opens the box and leaves an old plain box alone', async () => {
    const platform = installMemoryPlatform();
    const { process, files } = device();
    await SecureQuibService.openJobsBox(process());
    // This old box appears after the marker was set by the first opening. Its entry must not be
    // merged in, and its file must stay.
    await writeLegacyBox(process(), [['job_old', '{}']]);

    expect(await contents(process())).toEqual([]);
    expect(files()).toContain(`${HOME}/${LEGACY_JOBS_BOX}.quib`);
    expect(platform.secureStorage.snapshot()[MIGRATED_ENTRY]).toBe('complete');
  });

  it('with the key and the marker but no box file says the stored data is gone instead of starting empty', async () => {
    const platform = installMemoryPlatform();
    // The first disk is used for this one call and then dropped. Key and marker live in the
    // platform's secure storage, so they remain when `cleared` brings an empty disk, as if only
    // the files had been wiped.
    const box = await SecureQuibService.openJobsBox(device().process());
    await box.put('job_1', '{"id":"job_1"}');
    const cleared = device();

    await expect(SecureQuibService.openJobsBox(cleared.process())).rejects.toEqual(new JobsBoxError('box_missing'));
    // The refusal must not create a box file, or the next start would find an empty box and take
    // the data loss for a normal state.
    expect(cleared.files()).toEqual([]);
    // Starting over is the explicit way out: it also works with no file to put aside, and later
    // runs open the new box normally.
    const fresh = await SecureQuibService.startOver(cleared.process());
    await fresh.put('job_2', '{"id":"job_2"}');
    expect(await contents(cleared.process())).toEqual([['job_2', '{"id":"job_2"}']]);
    expect(platform.secureStorage.snapshot()[MIGRATED_ENTRY]).toBe('complete');
  });

  it('keeps the old box and no marker when the copy fails, and repeats the migration at the next start', async () => {
    const platform = installMemoryPlatform();
    const { process, disk } = device();
    await writeLegacyBox(process(), [['job_a', '{"id":"job_a"}']]);
    // The disk reports that it is full while the encrypted box is being written, so the migration
    // breaks off earlier than in the read-back case. The old box must still be the complete source
    // for the next start.
    disk.inject({ op: 'write', pathSuffix: `${JOBS_BOX}.quib`, effect: 'ENOSPC' });

    await expect(SecureQuibService.openJobsBox(process())).rejects.toMatchObject({ code: 'ENOSPC' });
    expect(platform.secureStorage.snapshot()[MIGRATED_ENTRY]).toBeUndefined();
    expect(disk.files()).toContain(`${HOME}/${LEGACY_JOBS_BOX}.quib`);

    expect(await contents(process())).toEqual([['job_a', '{"id":"job_a"}']]);
  });

  // Valid base64url of the wrong length, so it reaches the length rule; "nicht*base64" fails
  // earlier, because "*" is not in the alphabet.
  const sixteenBytes = encodeBase64Url(new Uint8Array(16));
  it.each<[string, (platform: MemoryPlatformSet) => void, string]>([
    ['the key is gone from secure storage', (p) => void p.secureStorage.remove(BOX_KEY_ENTRY), 'key_missing'],
    ['secure storage cannot be read', (p) => p.secureStorage.faults.fail('get'), 'key_unreadable'],
    ['the stored key has 16 bytes', (p) => void p.secureStorage.set(BOX_KEY_ENTRY, sixteenBytes), 'key_invalid'],
    ['the stored key is not base64url', (p) => void p.secureStorage.set(BOX_KEY_ENTRY, 'nicht*base64'), 'key_invalid'],
  ])('refuses to open an existing box when %s, and leaves box and key alone', async (_name, damage, code) => {
    // The box is created and filled before the damage, since a missing key is an error only when a
    // box exists. On an empty device it simply means a new installation.
    const platform = installMemoryPlatform();
    const { process, disk } = device();
    const box = await SecureQuibService.openJobsBox(process());
    await box.put('job_1', '{"id":"job_1"}');
    const file = disk.read(`${HOME}/${JOBS_BOX}.quib`);
    damage(platform);
    // Taken after the damage, so the later comparison shows that the refusal itself changed
    // nothing. For the removed key both sides are undefined: no new key may be generated beside a
    // box it cannot read.
    const keyBefore = platform.secureStorage.snapshot()[BOX_KEY_ENTRY];

    const error = await SecureQuibService.openJobsBox(process()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JobsBoxError);
    expect((error as JobsBoxError).code).toBe(code);
    if (code === 'key_invalid') expect((error as JobsBoxError).message).toBe('Kunci enkripsi data lokal tidak valid.');
    // Ends the read fault that one of the cases sets; the others have none.
    platform.secureStorage.faults.heal();
    expect(disk.read(`${HOME}/${JOBS_BOX}.quib`)).toEqual(file);
    expect(platform.secureStorage.snapshot()[BOX_KEY_ENTRY]).toBe(keyBefore);
  });

  it('creates no box when the new key cannot be stored', async () => {
    const platform = installMemoryPlatform();
    const { process, disk } = device();
    platform.secureStorage.faults.fail('set');

    await expect(SecureQuibService.openJobsBox(process())).rejects.toMatchObject({ code: 'key_not_stored' });
    // The key has to be stored before any file is made, or a box could exist whose key is lost.
    // The list includes lock files, so not even one of those may remain.
    expect(disk.files()).toEqual([]);
  });

  // The last column tells what happens to the key: a well-formed 32-byte key is kept and used for
  // the empty box even though it cannot read the old one, while a missing or too short key is
  // replaced.
  it.each<[string, (platform: MemoryPlatformSet) => Promise<void>, 'kept' | 'new']>([
    ['the key is gone', async (p) => { await p.secureStorage.remove(BOX_KEY_ENTRY); }, 'new'],
    ['the stored key has 16 bytes', async (p) => { await p.secureStorage.set(BOX_KEY_ENTRY, sixteenBytes); }, 'new'],
    ['the key belongs to another box', async (p) => { await p.secureStorage.set(BOX_KEY_ENTRY, encodeBase64Url(new Uint8Array(32).fill(5))); }, 'kept'],
  ])('starts over when %s: the unreadable box file is kept aside and an empty box opens', async (_name, damage, key) => {
    const platform = installMemoryPlatform();
    // The name of the file put aside ends in the clock's milliseconds, so the clock is fixed to
    // make that name predictable.
    platform.clock.setNow(new Date(1_767_000_000_000));
    const { process, disk } = device();
    const box = await SecureQuibService.openJobsBox(process());
    await box.put('job_1', '{"id":"job_1"}');
    const file = disk.read(`${HOME}/${JOBS_BOX}.quib`);
    await damage(platform);
    const keyBefore = platform.secureStorage.snapshot()[BOX_KEY_ENTRY];
    // The refused opening and `startOver` share one engine, so the user can start over in the same
    // run, without restarting the app.
    const quib = process();
    await expect(SecureQuibService.openJobsBox(quib)).rejects.toThrow();

    const fresh = await SecureQuibService.startOver(quib);
    expect(fresh.length).toBe(0);
    await fresh.put('job_2', '{"id":"job_2"}');
    // The old file is moved aside byte for byte, so its entries remain recoverable should the
    // right key turn up.
    expect(disk.read(`${HOME}/${JOBS_BOX}.quib.unreadable-1767000000000`)).toEqual(file);
    const keyAfter = platform.secureStorage.snapshot()[BOX_KEY_ENTRY];
    expect(keyAfter).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    if (key === 'kept') expect(keyAfter).toBe(keyBefore);
    else expect(keyAfter).not.toBe(keyBefore);
    // A further run must open the new box with the key now stored, and must find only the entry
    // written after starting over.
    expect(await contents(process())).toEqual([['job_2', '{"id":"job_2"}']]);
  });
});

