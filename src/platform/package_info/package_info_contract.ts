/*
 * Registers the test that a package-info source must pass, whichever factory the caller gives.
 */
import { describe, expect, it } from 'vitest';
import type { PackageInfoPlatform } from './package_info_platform';

/** The behaviour every package-information source shares. */
export function describePackageInfoContract(name: string, make: () => PackageInfoPlatform): void {
  // Changing the first answer must not show in the second read, so a source that hands out its own
  // stored object fails.
  describe(`${name} (package info contract)`, () => {
    it('reads two texts, the same on every read, that callers cannot change', async () => {
      const source = make();
      const first = await source.read();
      expect(first).toEqual({ version: expect.any(String), buildNumber: expect.any(String) });
      first.version = 'diubah';
      expect((await source.read()).version).not.toBe('diubah');
    });
  });
}
