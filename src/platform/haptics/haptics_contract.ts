import { describe, expect, it } from 'vitest';
import type { HapticKind, HapticsPlatform } from './haptics_platform';

const KINDS: readonly HapticKind[] = ['selectionClick', 'lightImpact', 'mediumImpact', 'heavyImpact', 'warning'];

/** Every implementation answers each kind at once and never throws, whatever the device can do. */
export function describeHapticsContract(name: string, make: () => HapticsPlatform): void {
  describe(`${name} (haptics contract)`, () => {
    it.each(KINDS)('%s returns without throwing', (kind) => {
      const haptics = make();
      expect(haptics[kind]()).toBeUndefined();
    });
  });
}
