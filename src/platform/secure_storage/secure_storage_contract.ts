/*
 * Defines the shared test suite for secure storage, which an implementation's own test file runs
 * by passing a name and a fixture factory. A test calls the factory for its backing store and then
 * opens one or more clients on it, so separate tests need not share data. The checks go through
 * get, set and remove alone.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStoragePlatform } from './secure_storage_platform';

/** A backing store for one test; `open` may be called again to get a second client on the same data. */
export interface SecureStorageFixture {
  open(): SecureStoragePlatform;
}

/** The behaviour every secure-storage implementation shares. */
export function describeSecureStorageContract(name: string, fixture: () => SecureStorageFixture): void {
  describe(`${name} (secure storage contract)`, () => {
    it('answers null for an absent key and returns stored texts exactly', async () => {
      const storage = fixture().open();
      expect(await storage.get('pavirent_secure_user_name')).toBeNull();
      const values = {
        pavirent_secure_user_name: 'Sekar Ayu',
        empty: '',
        unicode: 'Wawancara “HR” 💼 ñ',
        long: 'x'.repeat(20_000),
      };
      // All values are written before the first is read back, so a write that disturbs another key
      // shows up. The empty text must return as '', not as null.
      for (const [key, value] of Object.entries(values)) await storage.set(key, value);
      for (const [key, value] of Object.entries(values)) expect(await storage.get(key)).toBe(value);
    });

    it('overwrites, removes only the given key, and accepts removing an absent key', async () => {
      const storage = fixture().open();
      await storage.set('a', 'satu');
      await storage.set('b', 'dua');
      await storage.set('a', 'tiga');
      await storage.remove('b');
      await storage.remove('never_set');
      expect([await storage.get('a'), await storage.get('b')]).toEqual(['tiga', null]);
    });

    it('keeps values for a second client on the same store, also when both start at once', async () => {
      const store = fixture();
      const first = store.open();
      const second = store.open();
      // Neither client is awaited before the other starts, so first-use setup, such as creating a
      // key, may overlap. The third client can read both values only if the two settled on the
      // same setup.
      await Promise.all([first.set('k1', 'dari pertama'), second.set('k2', 'dari kedua')]);
      const third = store.open();
      expect([await third.get('k1'), await third.get('k2')]).toEqual(['dari pertama', 'dari kedua']);
    });
  });
}
