/*
 * Registers the tests a preferences implementation must pass, using just its public interface.
 * Each test calls the factory for its own fixture, and the fixture decides what a client is and
 * which store it opens.
 */
import { describe, expect, it } from 'vitest';
import type { PreferencesPlatform } from './preferences_platform';

/** A backing store for one test; `open` may be called again to get a second client on the same data. */
export interface PreferencesFixture {
  open(): PreferencesPlatform;
}

/** The behaviour every preferences implementation shares. */
export function describePreferencesContract(name: string, fixture: () => PreferencesFixture): void {
  describe(`${name} (preferences contract)`, () => {
    it('answers null for an absent key and stores texts exactly, the empty text included', async () => {
      const prefs = fixture().open();
      expect(await prefs.get('theme_mode')).toBeNull();
      // The empty text catches a store that treats '' as absent. All four are written before the
      // first is read back, so mixed-up keys would show too.
      const values = { theme_mode: 'dark', empty: '', unicode: 'Lamaran — “Penuh” 💼', json: '["a","b"]' };
      for (const [key, value] of Object.entries(values)) await prefs.set(key, value);
      for (const [key, value] of Object.entries(values)) expect(await prefs.get(key)).toBe(value);
    });

    it('overwrites, removes only the given key, and accepts removing an absent key', async () => {
      const prefs = fixture().open();
      await prefs.set('a', '1');
      await prefs.set('b', '2');
      // The second write to 'a' turns '1' into '3', and 'b' is removed, hence the expected ['3',
      // null].
      await prefs.set('a', '3');
      await prefs.remove('b');
      await prefs.remove('never_set');
      expect([await prefs.get('a'), await prefs.get('b')]).toEqual(['3', null]);
    });

    it('is seen by a second client on the same store', async () => {
      // One fixture opened twice; calling `fixture()` twice could give two separate stores.
      const store = fixture();
      await store.open().set('onboarding_done', 'true');
      expect(await store.open().get('onboarding_done')).toBe('true');
    });
  });
}
