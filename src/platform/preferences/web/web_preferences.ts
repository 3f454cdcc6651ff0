import type { PreferencesPlatform } from '../preferences_platform';

/** Preferences in the browser's `localStorage`, under the bare keys. */
export class WebPreferences implements PreferencesPlatform {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    // A full quota throws here and reaches the caller.
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

