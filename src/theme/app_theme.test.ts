/*
 * Pins the colours and fallbacks of the theme and its tokens as exact ARGB numbers. Tables run one
 * test per row for status colours and card darkness; the later cases cover whole themes, token
 * blending and CSS text. Identity is checked with toBe where a shared token set must come back,
 * and toEqual where only the contents matter.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, appColorsOf } from './app_theme';
import { AppColorTokens } from './app_tokens';
import { argbToCss } from './argb';

describe('status colours', () => {
  // A status without an entry gets the slate pair, and matching is by exact text: lower-case
  // "interview hr" and "Diterima " with its trailing space both miss. The %j in the title quotes
  // the status, which keeps that space and the empty text visible.
  it.each([
    // status, badge, card
    ['Contoh', 0xff8b5cf6, 0xff8e61f6],
    ['Tersimpan', 0xff475569, 0xff64748b],
    ['Dikirim', 0xff475569, 0xff64748b],
    ['Tes / Psikotes', 0xfff59e0b, 0xfffbbf24],
    ['Interview HR', 0xff635bff, 0xff635bff],
    ['HR Screening', 0xff635bff, 0xff635bff],
    ['Interview User', 0xff8b5cf6, 0xff8e61f6],
    ['Interview', 0xff8b5cf6, 0xff8e61f6],
    ['Offering', 0xffec4899, 0xffec4899],
    ['Diterima', 0xff10b981, 0xff34d399],
    ['Ditolak', 0xffde4b3e, 0xffde4b3e],
    ['Draft', 0xff475569, 0xff64748b],
    ['Dibatalkan', 0xff475569, 0xff64748b],
    ['interview hr', 0xff475569, 0xff64748b],
    ['Diterima ', 0xff475569, 0xff64748b],
    ['', 0xff475569, 0xff64748b],
  ])('%j → badge %s, card %s', (status, badge, card) => {
    expect(AppTheme.getStatusColor(status)).toBe(badge);
    expect(AppTheme.getJobCardColor(status)).toBe(card);
  });

  it('company card colour is slate for no status and follows the card table otherwise', () => {
    expect(AppTheme.getCompanyCardColor('')).toBe(0xff64748b);
    expect(AppTheme.getCompanyCardColor('Offering')).toBe(0xffec4899);
    expect(AppTheme.getCompanyCardColor('Tes / Psikotes')).toBe(0xfffbbf24);
  });
});

describe('card darkness', () => {
  it.each([
    [0xffffffff, false],
    [0xff000000, true],
    [0xff121214, true],
    [0xfffbbf24, false],
    [0xff475569, true],
  ])('%s dark: %s', (color, dark) => {
    expect(AppTheme.isDarkCard(color)).toBe(dark);
  });

  // The ratio is 1.05 / (luminance + 0.05), so white gives 1.05 / 1.05 = 1 and black 1.05 / 0.05 =
  // 21.
  it('contrast ratio runs from 1 (white) to 21 (black)', () => {
    expect(AppColorTokens.contrastRatio(0xffffffff)).toBeCloseTo(1, 6);
    expect(AppColorTokens.contrastRatio(0xff000000)).toBeCloseTo(21, 6);
  });
});

describe('themes and tokens', () => {
  it('each brightness carries its own tokens and base colours', () => {
    const light = AppTheme.lightTheme;
    const dark = AppTheme.darkTheme;
    expect(appColorsOf(light)).toBe(AppColorTokens.light);
    expect(appColorsOf(dark)).toBe(AppColorTokens.dark);
    expect(AppTheme.isDark(dark)).toBe(true);
    // The getter reads the theme's base colours, not the tokens, so the two primary text colours
    // differ in dark.
    expect(AppTheme.getTextPrimary(dark)).toBe(0xffffffff);
    expect(appColorsOf(dark).textPrimary).toBe(0xfff8f7fb);
    expect(AppTheme.getTextSecondary(light)).toBe(0xff67676b);
    expect(appColorsOf(light).textSecondary).toBe(0xff66666e);
    expect(AppColorTokens.light.palette).toHaveLength(6);
    expect(AppColorTokens.dark.palette).toHaveLength(6);
  });

  it('a theme without tokens answers with the constant set of its brightness', () => {
    // The spread keeps the dark brightness and drops the tokens, leaving brightness alone to pick
    // the set.
    const bare = { ...AppTheme.darkTheme, extensions: {} };
    expect(appColorsOf(bare)).toBe(AppColorTokens.dark);
    expect(appColorsOf({ ...bare, brightness: 'light' })).toBe(AppColorTokens.light);
  });

  it('lerp runs from this set to the other, and wraps a shorter palette', () => {
    const { light, dark } = AppColorTokens;
    expect(AppColorTokens.lerp(light, undefined, 0.5)).toBe(light);
    expect(AppColorTokens.lerp(light, dark, 0)).toEqual(light);
    expect(AppColorTokens.lerp(light, dark, 1)).toEqual(dark);
    const mid = AppColorTokens.lerp(light, dark, 0.5);
    expect(mid.background).toBe(0xff84817d);
    const short = { ...dark, palette: [0xff000000] };
    // The light palette sets the length of six, and the single black entry is reused for each
    // slot.
    expect(AppColorTokens.lerp(light, short, 1).palette).toEqual(Array(6).fill(0xff000000));
  });

  it('writes colours as CSS', () => {
    expect(argbToCss(0xff8b5cf6)).toBe('#8b5cf6');
    expect(argbToCss(0xff000000, 0.38)).toBe('rgba(0, 0, 0, 0.38)');
    // Alpha 0x1f is 31 / 255 = 0.12157, written to four decimals.
    expect(argbToCss(0x1f000000)).toBe('rgba(0, 0, 0, 0.1216)');
  });
});
