/**
 * Storage for secrets and personal values: encrypted at rest, never kept in the clear.
 * Every failure rejects with a `SecureStorageError`; no implementation ever wipes its
 * contents on its own, because the store also holds the key of the encrypted jobs box.
 */
export interface SecureStoragePlatform {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is not an error. */
  remove(key: string): Promise<void>;
}
