/*
 * Passes each call to the Capacitor Preferences plugin and unwraps the value on reads; nothing
 * here catches a rejection, so a failing plugin call reaches the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from '../preferences_platform';

/** Preferences in Android's shared preferences through the Capacitor plugin. */
export const nativePreferences = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
} satisfies PreferencesPlatform;
