/*
 * Pins the pure avatar rules as tables: initials and disc colour from a name, and the kind of
 * place a stored source points to. The colours are literal values, so reordering or resizing the
 * palette makes rows fail.
 */
import { describe, expect, it } from 'vitest';
import { avatarColor, avatarInitials, classifyAvatarSource } from './avatar_rules';

describe('avatar initials and colour', () => {
  // The colour index is the code-unit sum of the trimmed, lowercased name modulo 8: 'abc' gives 97
  // + 98 + 99 = 294, and 294 % 8 = 6. Blank names skip the sum and take the first colour.
  it.each([
    ['Pencari Kerja', 'PK', 0xffca4c0a],
    ['kerja', 'KE', 0xff7c3aed],
    ['  kerja  ', 'KE', 0xff7c3aed],
    ['abc', 'AB', 0xff04855d],
    ['ABC', 'AB', 0xff04855d],
    ['x', 'X', 0xff5c44e4],
    ['Siti  Nur\tAisyah', 'SN', 0xff04855d],
    ['   ', '', 0xff5c44e4],
    ['', '', 0xff5c44e4],
  ])('%j gives %j on %s', (name, initials, color) => {
    expect(avatarInitials(name)).toBe(initials);
    expect(avatarColor(name)).toBe(color);
  });
});

describe('avatar source', () => {
  const png = 'iVBORw0KGgo=';

  it.each([
    ['', 'none'],
    ['   ', 'none'],
    ['https://example.test/me.jpg', 'network'],
    ['http://example.test/me.jpg', 'network'],
    ['blob:https://app.test/1234', 'network'],
    ['profile/profile_1700000000000.jpg', 'file'],
    // Only image data URIs are inline; anything else is looked up as a file, finds none, and falls back.
    ['data:text/plain;base64,aGVsbG8=', 'file'],
    ['data:image/png;base64,%%%not base64%%%', 'none'],
  ])('%j is %s', (source, kind) => {
    expect(classifyAvatarSource(source).kind).toBe(kind);
  });

  it('keeps a decodable inline image as it is, without the spaces around it', () => {
    expect(classifyAvatarSource(` data:image/png;base64,${png} `))
      .toEqual({ kind: 'inline', url: `data:image/png;base64,${png}` });
  });
});
