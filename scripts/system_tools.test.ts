/*
 * Tests the install decisions without starting a process or searching PATH. The user id, the sudo
 * probe and the tool list are all passed in, so the results do not depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { installCommand, installPrefix, missingPackages } from './system_tools.mjs';

describe('system tools for the tests', () => {
  // An empty prefix and null differ: the first lets the install go ahead, the second rules it out.
  it.each([
    ['root runs apt-get itself', 0, true, []],
    ['root needs no sudo even when it works', 0, false, []],
    ['a user with sudo without a password', 1000, true, ['sudo', '-n']],
    ['a user without it cannot install', 1000, false, null],
  ])('%s', (_, uid, sudo, expected) => {
    expect(installPrefix({ uid, sudoWorks: () => sudo })).toEqual(expected);
  });

  it('names only the missing packages, in order, and the one command that installs them', () => {
    // The present tool sits between two missing ones, which shows that filtering keeps the order
    // of the rest.
    const tools = [
      { name: 'Chromium', package: 'chromium', present: () => false },
      { name: '7-Zip', package: '7zip', present: () => true },
      { name: 'bsdtar', package: 'libarchive-tools', present: () => false },
    ];
    const missing = missingPackages(tools);
    expect(missing).toEqual(['chromium', 'libarchive-tools']);
    expect(installCommand(missing)).toBe('sudo apt-get update && sudo apt-get install -y chromium libarchive-tools');
  });
});
