/*
 * Checks that the platform's UTF-8 routines and the engine's strict decoder give the same verdict
 * and the same text. Each input runs once with no native routines installed and once with those of
 * Node. The installed routines are state shared by the whole module, so every test sets them first
 * and a hook removes them afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Utf8 } from '../../src';
import { checkUtf8, decodeAscii, decodeShortUtf8, decodeUtf8 } from '../../src/binary/utf8';
import { nodeUtf8 } from '../../src/node';
import { hex } from '../support/codec_fixtures';

// Otherwise the routines installed last would stay in force for the next test.
afterEach(() => Utf8.installNative(null));

describe('checking stored text without decoding it', () => {
  // The platform's routines stand in for the strict decoder at opening: they must agree byte for byte.
  it.each([
    ['nothing', '', 'ascii'],
    ['ASCII', '6c616d6172616e', 'ascii'],
    ['ASCII with control bytes and DEL', '00 09 0a 7f', 'ascii'],
    ['a byte-order mark', 'efbbbf61', 'utf8'],
    ['two, three and four bytes', 'c3a9 e29c93 f09f9a80', 'utf8'],
    ['one multi-byte letter after long ASCII', `${'61'.repeat(100)}c3a9`, 'utf8'],
    ['the highest code point', 'f48fbfbf', 'utf8'],
    ['a lone continuation byte', '80', 'invalid'],
    ['a cut two-byte sequence', 'c3', 'invalid'],
    ['a cut four-byte sequence', 'f09f9a', 'invalid'],
    ['an overlong slash', 'c0af', 'invalid'],
    ['an overlong three-byte zero', 'e08080', 'invalid'],
    ['an encoded surrogate', 'eda080', 'invalid'],
    ['a code point above U+10FFFF', 'f4908080', 'invalid'],
    ['a byte never used in UTF-8', 'ff', 'invalid'],
    ['a bad byte after long ASCII', `${'61'.repeat(100)}c328`, 'invalid'],
  ])('agrees with the strict decoder on %s', (_case, bytes, kind) => {
    const input = hex(bytes);
    expect(nodeUtf8.isUtf8(input)).toBe(kind !== 'invalid');
    expect(nodeUtf8.isAscii(input)).toBe(kind === 'ascii');
    // `null` leaves the work to the strict decoder; the second pass lets Node's routines do it.
    for (const routines of [null, nodeUtf8]) {
      Utf8.installNative(routines);
      if (kind === 'invalid') {
        expect(() => checkUtf8(input)).toThrow(expect.objectContaining({ code: 'malformed-data' }));
        expect(() => decodeShortUtf8(input, 0, input.length)).toThrow(expect.objectContaining({ code: 'malformed-data' }));
        // Invalid input has no text to compare, so the checks below do not apply.
        continue;
      }
      // For valid input the result tells whether it is pure ASCII, not whether it is valid, which
      // is why bad input has to throw.
      expect(checkUtf8(input)).toBe(kind === 'ascii');
      expect(decodeShortUtf8(input, 0, input.length)).toBe(decodeUtf8(input));
      // Limited to ASCII input, the one kind this decoder is meant for.
      if (kind === 'ascii') expect(decodeAscii(input, 0, input.length)).toBe(decodeUtf8(input));
    }
  });

  it.each([
    ['the strict decoder', null],
    ["node:buffer's routines", nodeUtf8],
  ] as const)('decodes text inside a larger buffer, not the buffer around it, with %s', (_name, routines) => {
    Utf8.installNative(routines);
    // The `ff` bytes around the words are invalid in UTF-8, so reading beyond the given range
    // would show up. The end is exclusive: 1 to 4 covers the three bytes of 'job'.
    const buffer = hex('ff 6a 6f 62 ff c3a9 ff');
    expect(decodeAscii(buffer, 1, 4)).toBe('job');
    // The view starts one byte into its memory; a decoder that ignored this offset would begin at
    // the `ff`.
    expect(decodeAscii(buffer.subarray(1), 0, 3)).toBe('job');
    expect(decodeShortUtf8(buffer, 1, 4)).toBe('job');
    expect(decodeShortUtf8(buffer, 5, 7)).toBe('é');
  });
});
