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
    const key = stored === null ? await createEncryptionKey(quib, migrated) : decodeKey(stored);
    const cipher = new QuibAesCipher(key);
    if (migrated) return quib.openBox<string>(JOBS_BOX, { encryptionCipher: cipher });

    if (await quib.boxExists(LEGACY_JOBS_BOX)) {
      // A jobs box beside the old one is what an interrupted migration left; the old box is whole.
      if (await quib.boxExists(JOBS_BOX)) await quib.deleteBoxFromDisk(JOBS_BOX);
      const entries = await readLegacyEntries(quib);
      const box = await quib.openBox<string>(JOBS_BOX, { encryptionCipher: cipher });
      try {
        await box.putAll(entries);
        await box.flush();
        await quib.deleteBoxFromDisk(LEGACY_JOBS_BOX);
      } catch (error) {
        await box.close().catch(() => undefined);
        throw error;
      }
      await secure().set(MIGRATED_ENTRY, MIGRATION_DONE);
      return box;
    }

    const box = await quib.openBox<string>(JOBS_BOX, { encryptionCipher: cipher });
    await secure().set(MIGRATED_ENTRY, MIGRATION_DONE);
    return box;
  },
};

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
 * A new key, made only when no existing box depends on one; it is written and read back before
 * any box is created with it.
 */
async function createEncryptionKey(quib: QuibInterface, migrated: boolean): Promise<Uint8Array> {
  if (await boxNeedsStoredKey(quib, migrated)) throw new JobsBoxError('key_missing');

  const text = encodeBase64Url(quib.generateSecureKey());
  try {
    await secure().set(BOX_KEY_ENTRY, text);
    if ((await secure().get(BOX_KEY_ENTRY)) !== text) throw new Error('read-back differs');
  } catch (error) {
    throw new JobsBoxError('key_not_stored', { cause: error });
  }
  return decodeBase64Url(text)!;
}

/** True when an encrypted jobs box exists that the migration would not replace. */
async function boxNeedsStoredKey(quib: QuibInterface, migrated: boolean): Promise<boolean> {
  if (!(await quib.boxExists(JOBS_BOX))) return false;
  return migrated || !(await quib.boxExists(LEGACY_JOBS_BOX));
}

/** Every live entry of the old box, keyed by the key's text (integer keys become their digits). */
async function readLegacyEntries(quib: QuibInterface): Promise<Map<QuibKey, string>> {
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
