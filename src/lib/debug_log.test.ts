/*
 * Checks the exact line the log writes for each kind of error value, collected through a capturing
 * sink.
 */
import { describe, expect, it } from 'vitest';
import { captureDebugLog, debugLog } from './debug_log';

describe('debugLog', () => {
  it.each([
    ['an Error', new Error('disk full'), 'Gagal: disk full'],
    ['a typed error', new TypeError('bad'), 'Gagal: TypeError: bad'],
    ['a string', 'EIO', 'Gagal: EIO'],
    ['nothing', undefined, 'Gagal: '],
  ])('writes the prefix and %s', (_name, error, line) => {
    const log = captureDebugLog();
    try {
      debugLog('Gagal: ', error);
      expect(log.lines).toEqual([line]);
    } finally {
      // The sink is shared by the module, so a failed expectation must still restore it.
      log.restore();
    }
  });
});
