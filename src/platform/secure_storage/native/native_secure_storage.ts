import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageError } from '../secure_storage_error';
import type { SecureStoragePlatform } from '../secure_storage_platform';

/**
 * Android Keystore-backed storage through the Capacitor plugin, with its default store and
 * key prefix. Errors are passed up as they are: the store is never cleared to recover.
 */
export const nativeSecureStorage = {
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStorage.getItem(key);
    } catch (error) {
      throw SecureStorageError.wrap('read_failed', error);
    }
  },
  async set(key: string, value: string): Promise<void> {
    try {
      await SecureStorage.setItem(key, value);
    } catch (error) {
      throw SecureStorageError.wrap('write_failed', error);
    }
  },
  async remove(key: string): Promise<void> {
    try {
      await SecureStorage.removeItem(key);
    } catch (error) {
      throw SecureStorageError.wrap('remove_failed', error);
    }
  },
} satisfies SecureStoragePlatform;
