/*
 * Keeps texts in a Map and passes get, set and remove through a guard before they touch it, so an
 * injected failure leaves the contents unchanged.
 */
import { FaultSwitch } from '../../fault_switch';
import { SecureStorageError } from '../secure_storage_error';
import type { SecureStoragePlatform } from '../secure_storage_platform';

const codes = { get: 'read_failed', set: 'write_failed', remove: 'remove_failed' } as const;
type Op = keyof typeof codes;

/** Secure storage in a map, for tests; injected failures reject as the real stores do. */
export class MemorySecureStorage implements SecureStoragePlatform {
  readonly faults = new FaultSwitch<Op>();
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    this.guard('get');
    // Only a missing key becomes null; `??` lets a stored empty string come back as ''.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.guard('set');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.guard('remove');
    this.values.delete(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  private guard(op: Op): void {
    try {
      this.faults.check(op);
    } catch (error) {
      // A fault on `set` becomes `write_failed`; the calling methods are async, so callers see a
      // rejection.
      throw SecureStorageError.wrap(codes[op], error);
    }
  }
}
