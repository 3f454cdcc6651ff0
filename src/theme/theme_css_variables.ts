/*
 * Turns a theme into a flat map from CSS custom property names to colour text. The --app-* entries
 * come from the theme's own fields, the --tok-* entries from the token set that appColorsOf gives
 * for the same theme. Each value passes through argbToCss, so an opaque colour becomes #rrggbb and
 * a translucent one rgba().
 */
import { argbToCss } from './argb';
import { appColorsOf, type AppThemeData } from './app_theme';

/** The theme as CSS custom properties, set on the themed root element. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const t = appColorsOf(theme);
  const c = argbToCss;
  const vars: Record<string, string> = {
    '--app-bg': c(theme.scaffoldBackground),
    '--app-surface': c(theme.colorScheme.surface),
    '--app-surface-2': c(theme.surfaceSecondary),
    '--app-border': c(theme.border),
    '--app-on-surface': c(theme.colorScheme.onSurface),
    '--app-text-2': c(theme.textSecondary),
    '--app-primary': c(theme.colorScheme.primary),
    '--app-on-primary': c(theme.colorScheme.onPrimary),
    '--app-secondary': c(theme.colorScheme.secondary),
    '--app-error': c(theme.colorScheme.error),
    '--app-button-bg': c(theme.elevatedButton.background),
    '--app-button-fg': c(theme.elevatedButton.foreground),
    '--tok-background': c(t.background),
    '--tok-surface': c(t.surface),
    '--tok-surface-secondary': c(t.surfaceSecondary),
    '--tok-surface-elevated': c(t.surfaceElevated),
    '--tok-border': c(t.border),
    '--tok-text-primary': c(t.textPrimary),
    '--tok-text-secondary': c(t.textSecondary),
    '--tok-text-tertiary': c(t.textTertiary),
    '--tok-background-alt': c(t.backgroundAlt),
    '--tok-accent': c(t.accent),
    '--tok-accent-soft': c(t.accentSoft),
    '--tok-success': c(t.success),
    '--tok-warning': c(t.warning),
    '--tok-danger': c(t.danger),
  };
  // Names count from 0, so six colours end at --tok-palette-5. Only the colour goes to c, because
  // an index passed along would be taken as its opacity.
  t.palette.forEach((color, i) => { vars[`--tok-palette-${i}`] = c(color); });
  return vars;
}
