/*
 * Runs the preferences contract on happy-dom's localStorage, with a new window for each fixture.
 */
import { Window } from 'happy-dom';
import { describePreferencesContract } from '../preferences_contract';
import { WebPreferences } from './web_preferences';

describePreferencesContract('WebPreferences', () => {
  const storage = new Window().localStorage;
  return { open: () => new WebPreferences(storage) };
});
