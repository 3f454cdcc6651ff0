import { QuibAesCipher, type Box, type QuibInterface, type QuibKey } from 'quib';
import { Platform } from '../../platform/platform';
import { decodeBase64Url, encodeBase64Url } from '../../lib/base64url';
import { JobsBoxError } from './jobs_box_error';
import { QuibEngine } from './quib_engine';

export const JOBS_BOX = 'pavirent_jobs_box_secure_v1';
/** The unencrypted box of older versions, copied into the jobs box once and then deleted. */
export const LEGACY_JOBS_BOX = 'pavirent_jobs_box';
export const BOX_KEY_ENTRY = 'pavirent_quib_aes_key_v1';
export const MIGRATED_ENTRY = 'pavirent_quib_migrated_v1';
const MIGRATION_DONE = 'complete';
const KEY_BYTES = 32;

const secure = () => Platform.current.secureStorage;

/**
 * Opens the encrypted jobs box, whose key lives only in secure storage, migrating the old plain
 * box once. A key is only ever created for a box that does not exist yet: opening an existing box
 * under a new key would make every record unreadable.
 */
export const SecureQuibService = {
  async openJobsBox(quib: QuibInterface = QuibEngine.current): Promise<Box<string>> {
    const stored = await readStoredKey();
    const migrated = (await secure().get(MIGRATED_ENTRY)) === MIGRATION_DONE;
    // Only an old box with entries replaces a jobs box; an empty one, or a lock file a crash left
    // behind while it was being deleted, must never cost the records already moved.
    const legacy = migrated ? null : await readLegacyEntries(quib);
    const replacing = legacy !== null && legacy.size > 0;
    const key = stored === null ? await createEncryptionKey(quib, replacing) : decodeKey(stored);
    const cipher = new QuibAesCipher(key);
    if (migrated) {
      // A key and a finished migration mean a box was made here: no box data now is files cleared
      // under the app (the browser's site files), not a first start, and an empty box would hide it.
      if (stored !== null && !(await quib.boxDataExists(JOBS_BOX))) throw new JobsBoxError('box_missing');
      return quib.openBox<string>(JOBS_BOX, { encryptionCipher: cipher });
    }

    if (replacing) {
      // A jobs box beside an old one with entries is what an interrupted copy left; the old box is whole.
      if (await quib.boxExists(JOBS_BOX)) await quib.deleteBoxFromDisk(JOBS_BOX);
      const box = await copyIntoJobsBox(quib, legacy, cipher);
      await secure().set(MIGRATED_ENTRY, MIGRATION_DONE);
      return box;
    }

    if (await quib.boxExists(LEGACY_JOBS_BOX)) await quib.deleteBoxFromDisk(LEGACY_JOBS_BOX);
    const box = await quib.openBox<string>(JOBS_BOX, { encryptionCipher: cipher });
    await secure().set(MIGRATED_ENTRY, MIGRATION_DONE);
    return box;
  },

  /**
   * Starts over with an empty jobs box after the user confirmed it, when the box cannot be read
   * (its key is gone, invalid or another one). The unreadable box file is renamed to
   * "<box file>.unreadable-<milliseconds>" and kept; a stored key that is a valid key stays (it may
   * be the one that reads the kept file), any other is replaced by a new one.
   */
  async startOver(quib: QuibInterface = QuibEngine.current): Promise<Box<string>> {
    await quib.setBoxAside(JOBS_BOX, `unreadable-${Platform.current.clock.now().getTime()}`);
    const key = (await readUsableKey()) ?? (await createEncryptionKey(quib, false));
    await secure().set(MIGRATED_ENTRY, MIGRATION_DONE);
    return quib.openBox<string>(JOBS_BOX, { encryptionCipher: new QuibAesCipher(key) });
  },
};

/** The stored key when it can be read and is 32 bytes; null otherwise. */
async function readUsableKey(): Promise<Uint8Array | null> {
  try {
    const text = await secure().get(BOX_KEY_ENTRY);
    const key = text === null ? null : decodeBase64Url(text);
    return key && key.length === KEY_BYTES ? key : null;
  } catch {
    return null;
  }
}

/**
 * Writes the old entries into the jobs box and reads them back from its file before the old box
 * is deleted; any failure closes the jobs box and keeps the old one for the next start.
 */
async function copyIntoJobsBox(quib: QuibInterface, entries: ReadonlyMap<QuibKey, string>, cipher: QuibAesCipher): Promise<Box<string>> {
  let box = await quib.openBox<string>(JOBS_BOX, { encryptionCipher: cipher });
  try {
    await box.putAll(entries);
    await box.flush();
    await box.close();
    box = await quib.openBox<string>(JOBS_BOX, { encryptionCipher: cipher });
    for (const [key, value] of entries) {
      if (box.get(key) !== value) throw new JobsBoxError('migration_unverified');
    }
    await quib.deleteBoxFromDisk(LEGACY_JOBS_BOX);
    return box;
  } catch (error) {
    if (box.isOpen) await box.close().catch(() => undefined);
    throw error;
  }
}

/** The stored key's text, or null when none is stored; a failed read is never taken for "none". */
async function readStoredKey(): Promise<string | null> {
  try {
    return await secure().get(BOX_KEY_ENTRY);
  } catch (error) {
    throw new JobsBoxError('key_unreadable', { cause: error });
  }
}

function decodeKey(text: string): Uint8Array {
  const key = decodeBase64Url(text);
  if (!key || key.length !== KEY_BYTES) throw new JobsBoxError('key_invalid');
  return key;
}

/**
 * A new key, made only when no existing box depends on one (none exists, or the migration is
 * about to replace it); it is written and read back before any box is created with it.
 */
async function createEncryptionKey(quib: QuibInterface, replacing: boolean): Promise<Uint8Array> {
  if (!replacing && (await quib.boxExists(JOBS_BOX))) throw new JobsBoxError('key_missing');

  const text = encodeBase64Url(quib.generateSecureKey());
  try {
    await secure().set(BOX_KEY_ENTRY, text);
    if ((await secure().get(BOX_KEY_ENTRY)) !== text) throw new Error('read-back differs');
  } catch (error) {
    throw new JobsBoxError('key_not_stored', { cause: error });
  }
  return decodeBase64Url(text)!;
}

/**
 * Every live entry of the old box, keyed by the key's text (integer keys become their digits);
 * null when the old box has no data file.
 */
async function readLegacyEntries(quib: QuibInterface): Promise<Map<QuibKey, string> | null> {
  if (!(await quib.boxDataExists(LEGACY_JOBS_BOX))) return null;
  const legacy = await quib.openBox<unknown>(LEGACY_JOBS_BOX);
  const entries = new Map<QuibKey, string>();
  for (const key of legacy.keys) {
    const value = legacy.get(key);
    if (value === undefined || value === null) continue;
    entries.set(String(key), typeof value === 'string' ? value : JSON.stringify(value));
  }
  await legacy.close();
  return entries;
}
