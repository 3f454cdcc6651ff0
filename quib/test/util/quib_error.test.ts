/*
 * Checks how a QuibError made by `malformedData` shows itself: its printed form, the head of its
 * stack, its code and the cause it wraps.
 */
import { describe, expect, it } from 'vitest';
import { QuibError } from '../../src/index';

describe('QuibError', () => {
  it('reads "QuibError: <message>" and keeps what it wraps', () => {
    const cause = new TypeError('bad byte');
    const error = QuibError.malformedData('Stored text is not valid UTF-8.', cause);
    expect(String(error)).toBe('QuibError: Stored text is not valid UTF-8.');
    expect(error.stack).toMatch(/^QuibError: /);
    expect(error).toMatchObject({ code: 'malformed-data', cause });
  });
});
