import { afterEach, describe, expect, it } from 'vitest';
import { Utf8 } from '../../src';
import { checkUtf8, decodeUtf8 } from '../../src/binary/utf8';
import { nodeUtf8Check } from '../../src/node';
import { hex } from '../support/codec_fixtures';

afterEach(() => Utf8.installNative(null));

describe('checking stored text without decoding it', () => {
  // The platform's check stands in for the strict decoder at opening: they must agree byte for byte.
  it.each([
    ['nothing', ''],
    ['ASCII', '6c616d6172616e'],
    ['a byte-order mark', 'efbbbf61'],
    ['two, three and four bytes', 'c3a9 e29c93 f09f9a80'],
    ['the highest code point', 'f48fbfbf'],
    ['a lone continuation byte', '80'],
    ['a cut two-byte sequence', 'c3'],
    ['a cut four-byte sequence', 'f09f9a'],
    ['an overlong slash', 'c0af'],
    ['an overlong three-byte zero', 'e08080'],
    ['an encoded surrogate', 'eda080'],
    ['a code point above U+10FFFF', 'f4908080'],
    ['a byte never used in UTF-8', 'ff'],
    ['a bad byte after long ASCII', `${'61'.repeat(100)}c328`],
  ])('agrees with the strict decoder on %s', (_case, bytes) => {
    const input = hex(bytes);
    let decodes = true;
    try {
      decodeUtf8(input);
    } catch {
      decodes = false;
    }
    expect(nodeUtf8Check(input)).toBe(decodes);
    for (const check of [null, nodeUtf8Check]) {
      Utf8.installNative(check);
      if (decodes) expect(() => checkUtf8(input)).not.toThrow();
      else expect(() => checkUtf8(input)).toThrow(expect.objectContaining({ code: 'malformed-data' }));
    }
  });
});
