/*
 * Runs the secure-storage contract on the in-memory store, then checks its injected failures one
 * operation at a time: the call must reject with the matching typed code, and the value stored
 * earlier must survive.
 */
import { describe, expect, it } from 'vitest';
import { describeSecureStorageContract } from '../secure_storage_contract';
import { SecureStorageError } from '../secure_storage_error';
import { MemorySecureStorage } from './memory_secure_storage';

describeSecureStorageContract('MemorySecureStorage', () => {
  const storage = new MemorySecureStorage();
  return { open: () => storage };
});

describe('MemorySecureStorage failures', () => {
  it.each([
    ['get', 'read_failed', (s: MemorySecureStorage) => s.get('k')],
    ['set', 'write_failed', (s: MemorySecureStorage) => s.set('k', 'baru')],
    ['remove', 'remove_failed', (s: MemorySecureStorage) => s.remove('k')],
  ] as const)('a failing %s rejects with the typed %s error and changes nothing', async (op, code, call) => {
    const storage = new MemorySecureStorage();
    await storage.set('k', 'lama');
    storage.faults.fail(op);
    await expect(call(storage)).rejects.toSatisfy((e) => e instanceof SecureStorageError && e.code === code);
    // Healed before the last read, since in the first row `get` itself is the failing operation.
    storage.faults.heal();
    expect(await storage.get('k')).toBe('lama');
  });
});
