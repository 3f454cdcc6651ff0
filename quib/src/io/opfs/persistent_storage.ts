import { quibDebugLog } from '../../util/debug_log';

let asked: Promise<boolean | null> | null = null;

/**
 * Asks the browser once per page to keep the origin's storage (the box files among it) out of
 * eviction, and logs the answer. Null when the browser cannot be asked.
 */
export function askPersistentStorage(storage: StorageManager | undefined = globalThis.navigator?.storage): Promise<boolean | null> {
  asked ??= (async () => {
    if (typeof storage?.persist !== 'function') {
      quibDebugLog('Persistent storage cannot be requested in this browser.');
      return null;
    }
    try {
      const granted = await storage.persist();
      quibDebugLog(granted ? 'Persistent storage granted.' : 'Persistent storage not granted: the browser may evict the box files when space runs low.');
      return granted;
    } catch (error) {
      quibDebugLog('Asking for persistent storage failed:', error);
      return null;
    }
  })();
  return asked;
}
