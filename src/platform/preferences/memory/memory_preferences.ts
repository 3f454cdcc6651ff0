/*
 * Keeps preferences in a map; `get`, `set` and `remove` consult the fault switch before touching
 * it, so a check that throws rejects the call and leaves the stored values unchanged.
 */
import { FaultSwitch } from '../../fault_switch';
import type { PreferencesPlatform } from '../preferences_platform';

/** Preferences in a map, for tests; `faults` injects failures, `snapshot` shows what is stored. */
export class MemoryPreferences implements PreferencesPlatform {
  readonly faults = new FaultSwitch<'get' | 'set' | 'remove'>();
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    this.faults.check('get');
    // A stored empty text comes back as '', because `??` replaces just the missing value.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.faults.check('set');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.faults.check('remove');
    this.values.delete(key);
  }

  snapshot(): Record<string, string> {
    // A copy, so changing it does not alter the store.
    return Object.fromEntries(this.values);
  }
}
