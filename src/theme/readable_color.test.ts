/*
 * Checks that readable shades and card fills reach their contrast ratio, comparing plain
 * 0xAARRGGBB numbers.
 */
import { describe, expect, it } from 'vitest';
import { blendOver, cardInk, CARD_DARK_INK, contrastBetween, readableOn } from './readable_color';

describe('readableOn', () => {
  it.each([
    // [text, fill, needed]
    [0xffd97706, blendOver(0xffd97706, 0.12, 0xfffbf8f2), 3],
    [0xff5c44e4, 0xff1e1e22, 4.5],
    [0xff15803d, blendOver(0xff15803d, 0.12, 0xff1e1e22), 4.5],
    [0xff0284c7, blendOver(0xff0284c7, 0.12, 0xffffffff), 4.5],
  ])('makes %s readable on %s at %s:1', (text, fill, needed) => {
    const shown = readableOn(text, fill, needed);
    expect(contrastBetween(shown, fill)).toBeGreaterThanOrEqual(needed);
    // The shade must also differ from the input, so a row whose colour already reads would fail
    // here instead of passing without entering the step loop.
    expect(shown).not.toBe(text);
  });

  it('keeps a colour that already reads', () => {
    expect(readableOn(0xff121214, 0xffffffff)).toBe(0xff121214);
  });

  it('blends a tint over its fill', () => {
    // Halfway from 255 to 0 is 127.5, which Math.round takes up to 128, or 0x80.
    expect(blendOver(0xff000000, 0.5, 0xffffffff)).toBe(0xff808080);
  });
});

describe('cardInk', () => {
  it.each([
    // [card colour, dark ink, fill shown]
    [0xfffbbf24, true, 0xfffbbf24],
    [0xfffb923c, true, 0xfffb923c],
    [0xff5c44e4, false, 0xff5c44e4],
    [0xff8b5cf6, true, 0xff8d5ff6],
    [0xff1e8e3e, true, 0xff208f40],
  ])('%s carries the ink that reads better, on the nearest fill where it reaches 4.5:1', (color, darkText, fill) => {
    const ink = cardInk(color);
    // The violet 0xff8b5cf6 needs two 1% steps towards white: its red goes 139 + 116 × 0.02 =
    // 141.32, rounded to 141, or 0x8d.
    expect(ink).toEqual({ fill, darkText });
    expect(contrastBetween(ink.fill, darkText ? CARD_DARK_INK : 0xffffffff)).toBeGreaterThanOrEqual(4.5);
  });
});
