import { lerpArgb, relativeLuminance, type Argb } from './argb';

/** The app's named colours for one brightness; both themes carry one set. */
export interface AppColorTokens {
  readonly background: Argb;
  readonly surface: Argb;
  readonly surfaceSecondary: Argb;
  readonly surfaceElevated: Argb;
  readonly border: Argb;
  readonly textPrimary: Argb;
  readonly textSecondary: Argb;
  readonly textTertiary: Argb;
  readonly backgroundAlt: Argb;
  readonly accent: Argb;
  readonly accentSoft: Argb;
  readonly success: Argb;
  readonly warning: Argb;
  readonly danger: Argb;
  /** Six colours for varied accents. */
  readonly palette: readonly Argb[];
}

const light: AppColorTokens = Object.freeze({
  background: 0xfff5efe6,
  surface: 0xffffffff,
  surfaceSecondary: 0xffede7dc,
  surfaceElevated: 0xfffffdf9,
  border: 0xffdcd8ce,
  textPrimary: 0xff121214,
  textSecondary: 0xff66666e,
  textTertiary: 0xff6c6c72,
  backgroundAlt: 0xfff7f1e8,
  accent: 0xff6750e8,
  accentSoft: 0xffe9e3ff,
  success: 0xff087a55,
  warning: 0xff9a5a00,
  danger: 0xffc43838,
  palette: Object.freeze([0xff7651e8, 0xfffbbf24, 0xff2fa8df, 0xff34c98c, 0xffea477f, 0xff11b8c8]),
});

const dark: AppColorTokens = Object.freeze({
  background: 0xff121214,
  surface: 0xff1e1e22,
  surfaceSecondary: 0xff2a2a30,
  surfaceElevated: 0xff25252a,
  border: 0xff3a3a42,
  textPrimary: 0xfff8f7fb,
  textSecondary: 0xffa9a8b1,
  textTertiary: 0xff929199,
  backgroundAlt: 0xff202024,
  accent: 0xffa996ff,
  accentSoft: 0xff332b59,
  success: 0xff55d7a5,
  warning: 0xffffcb72,
  danger: 0xffff8a8a,
  palette: Object.freeze([0xff51438a, 0xff78652f, 0xff345e76, 0xff356b5a, 0xff7a3e59, 0xff31666c]),
});

type ColorField = Exclude<keyof AppColorTokens, 'palette'>;
const colorFields = Object.keys(light).filter((k) => k !== 'palette') as ColorField[];

export const AppColorTokens = {
  light,
  dark,

  /** WCAG 2 contrast ratio of the colour against white (1 … 21). */
  contrastRatio(color: Argb): number {
    const l1 = relativeLuminance(color);
    const l2 = 1;
    return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
  },

  /**
   * Interpolates two sets while the theme switches. Without `other` the set itself comes back.
   * The palette keeps this set's length; entry i meets the other's entry i modulo its length.
   */
  lerp(self: AppColorTokens, other: AppColorTokens | undefined, t: number): AppColorTokens {
    if (!other) return self;
    const out: Record<string, unknown> = {};
    for (const field of colorFields) out[field] = lerpArgb(self[field], other[field], t);
    out.palette = self.palette.map((c, i) => lerpArgb(c, other.palette[i % other.palette.length] ?? c, t));
    return out as unknown as AppColorTokens;
  },
};
