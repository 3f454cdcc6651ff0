/**
 * Plain key-value preferences: small, non-sensitive texts that survive a restart.
 * Values are texts; callers encode flags and lists themselves. A failing store rejects.
 */
export interface PreferencesPlatform {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is not an error. */
  remove(key: string): Promise<void>;
}
