/*
 * Runs the preferences contract; `open` returns one object, so both clients share its map.
 */
import { describePreferencesContract } from '../preferences_contract';
import { MemoryPreferences } from './memory_preferences';

describePreferencesContract('MemoryPreferences', () => {
  const prefs = new MemoryPreferences();
  return { open: () => prefs };
});
