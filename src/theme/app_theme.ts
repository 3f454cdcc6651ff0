import type { Argb } from './argb';
import { AppColorTokens } from './app_tokens';

export type Brightness = 'light' | 'dark';

export const FONT_FAMILY = "'Plus Jakarta Sans', system-ui, sans-serif";

/** Everything a screen paints with for one brightness; built by `AppTheme.lightTheme` / `darkTheme`. */
export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: {
    readonly primary: Argb;
    readonly onPrimary: Argb;
    readonly secondary: Argb;
    readonly onSecondary: Argb;
    readonly error: Argb;
    readonly onError: Argb;
    readonly surface: Argb;
    readonly onSurface: Argb;
  };
  readonly scaffoldBackground: Argb;
  readonly surfaceSecondary: Argb;
  readonly border: Argb;
  readonly textSecondary: Argb;
  readonly appBar: { readonly background: Argb; readonly foreground: Argb; readonly titleSize: 18; readonly titleWeight: 800; readonly titleLetterSpacing: -0.4 };
  readonly card: { readonly color: Argb; readonly radius: 24; readonly borderWidth: 1.2; readonly borderColor: Argb };
  readonly input: { readonly fill: Argb; readonly labelColor: Argb; readonly borderColor: Argb; readonly focusColor: Argb; readonly radius: 16 };
  readonly elevatedButton: { readonly background: Argb; readonly foreground: Argb; readonly radius: 28 };
  /** The colour tokens; a theme made elsewhere may lack them (see `appColorsOf`). */
  readonly extensions: { readonly appColors?: AppColorTokens };
}

const base = {
  light: { bg: 0xfff5efe6, surface: 0xffffffff, surface2: 0xffede7dc, border: 0xffdcd8ce, onSurface: 0xff121214, text2: 0xff67676b },
  dark: { bg: 0xff121214, surface: 0xff1e1e22, surface2: 0xff2a2a30, border: 0xff3a3a42, onSurface: 0xffffffff, text2: 0xffa1a1aa },
} as const;

const PRIMARY = 0xff8b5cf6;

function buildTheme(brightness: Brightness): AppThemeData {
  const b = base[brightness];
  return {
    brightness,
    colorScheme: {
      primary: PRIMARY,
      onPrimary: 0xffffffff,
      secondary: 0xfffbbf24,
      onSecondary: 0xff121214,
      error: 0xfff43f5e,
      onError: 0xffffffff,
      surface: b.surface,
      onSurface: b.onSurface,
    },
    scaffoldBackground: b.bg,
    surfaceSecondary: b.surface2,
    border: b.border,
    textSecondary: b.text2,
    appBar: { background: b.bg, foreground: b.onSurface, titleSize: 18, titleWeight: 800, titleLetterSpacing: -0.4 },
    card: { color: b.surface, radius: 24, borderWidth: 1.2, borderColor: b.border },
    input: { fill: b.surface, labelColor: b.text2, borderColor: b.border, focusColor: PRIMARY, radius: 16 },
    elevatedButton: { background: 0xfffb7185, foreground: 0xffffffff, radius: 28 },
    extensions: { appColors: brightness === 'dark' ? AppColorTokens.dark : AppColorTokens.light },
  };
}

type StatusColors = readonly [status: Argb, card: Argb];
const SLATE: StatusColors = [0xff475569, 0xff64748b];
// A shade lighter than the badge violet, so the dark text a card of it carries reads at 4.5:1.
const VIOLET_CARD = 0xff8e61f6;

// Keys compare as whole, case-sensitive texts. "Contoh" is the sample badge and "HR Screening"
// the legacy name of "Interview HR"; neither is a status of its own.
const statusColors = new Map<string, StatusColors>([
  ['Contoh', [0xff8b5cf6, VIOLET_CARD]],
  ['Dikirim', SLATE],
  ['Tersimpan', SLATE],
  ['Tes / Psikotes', [0xfff59e0b, 0xfffbbf24]],
  ['Interview HR', [0xff635bff, 0xff635bff]],
  ['HR Screening', [0xff635bff, 0xff635bff]],
  ['Interview User', [0xff8b5cf6, VIOLET_CARD]],
  ['Interview', [0xff8b5cf6, VIOLET_CARD]],
  ['Offering', [0xffec4899, 0xffec4899]],
  ['Diterima', [0xff10b981, 0xff34d399]],
  ['Ditolak', [0xffde4b3e, 0xffde4b3e]],
]);

/** The tokens of a theme; a theme without them gets the constant set of its brightness. */
export function appColorsOf(theme: AppThemeData): AppColorTokens {
  return theme.extensions.appColors ?? (theme.brightness === 'dark' ? AppColorTokens.dark : AppColorTokens.light);
}

/**
 * The one home of the app's look. The root picks the light or dark theme from the store's
 * dark-mode flag (never from the system setting); screens read the ambient one with `useAppTheme()`.
 */
export const AppTheme = {
  get lightTheme(): AppThemeData {
    return buildTheme('light');
  },
  get darkTheme(): AppThemeData {
    return buildTheme('dark');
  },
  isDark: (theme: AppThemeData): boolean => theme.brightness === 'dark',
  getTextPrimary: (theme: AppThemeData): Argb => base[theme.brightness].onSurface,
  getTextSecondary: (theme: AppThemeData): Argb => base[theme.brightness].text2,
  getBackground: (theme: AppThemeData): Argb => base[theme.brightness].bg,
  getSurface: (theme: AppThemeData): Argb => base[theme.brightness].surface,
  getSurfaceSecondary: (theme: AppThemeData): Argb => base[theme.brightness].surface2,
  getBorder: (theme: AppThemeData): Argb => base[theme.brightness].border,
  /** Badge colour of a status (or of "Contoh"); the same in light and dark. */
  getStatusColor: (status: string): Argb => (statusColors.get(status) ?? SLATE)[0],
  /** Accent of an application card by its status. */
  getJobCardColor: (status: string): Argb => (statusColors.get(status) ?? SLATE)[1],
  getCompanyCardColor: (status: string): Argb => (status === '' ? SLATE[1] : AppTheme.getJobCardColor(status)),
  /** True when white text reads on the colour (contrast against white at least 4.5). */
  isDarkCard: (color: Argb): boolean => AppColorTokens.contrastRatio(color) >= 4.5,
};
