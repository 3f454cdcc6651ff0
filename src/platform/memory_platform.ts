import { FakeClock } from './clock/memory/fake_clock';
import { MemoryPackageInfo } from './package_info/memory/memory_package_info';
import { Platform, type PlatformSet } from './platform';
import { MemoryPreferences } from './preferences/memory/memory_preferences';
import { MemorySecureStorage } from './secure_storage/memory/memory_secure_storage';

/** The in-memory set, typed concretely so tests can inject failures and look at what is stored. */
export interface MemoryPlatformSet extends PlatformSet {
  preferences: MemoryPreferences;
  secureStorage: MemorySecureStorage;
  packageInfo: MemoryPackageInfo;
  clock: FakeClock;
}

export function memoryPlatform(): MemoryPlatformSet {
  return {
    preferences: new MemoryPreferences(),
    secureStorage: new MemorySecureStorage(),
    packageInfo: new MemoryPackageInfo(),
    clock: new FakeClock(),
  };
}

/** Installs a fresh in-memory set and returns it; every unit test starts with one (src/test_setup). */
export function installMemoryPlatform(): MemoryPlatformSet {
  const set = memoryPlatform();
  Platform.install(set);
  return set;
}
