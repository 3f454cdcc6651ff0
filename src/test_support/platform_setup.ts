import { beforeEach } from 'vitest';
import { installMemoryPlatform } from '../platform/memory_platform';

// Every test starts on a fresh in-memory platform; a test that needs the handles installs its own.
beforeEach(() => {
  installMemoryPlatform();
});
