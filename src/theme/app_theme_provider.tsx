import { createContext, useContext, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import './fonts';
import './app_theme.css';
import { AppTheme, appColorsOf, type AppThemeData } from './app_theme';
import type { AppColorTokens } from './app_tokens';
import { themeCssVariables } from './theme_css_variables';

const light = AppTheme.lightTheme;
const dark = AppTheme.darkTheme;
const ThemeContext = createContext<AppThemeData>(light);

export interface AppThemeProviderProps {
  /** The store's dark-mode flag; the system setting is never followed. */
  dark: boolean;
  children: ReactNode;
  /** Also paint the document body (the app's root does; nested previews don't). */
  paintsBody?: boolean;
}

/** Installs the light or dark theme for everything inside, as context and CSS variables. */
export function AppThemeProvider({ dark: isDark, children, paintsBody = false }: AppThemeProviderProps) {
  const theme = isDark ? dark : light;
  const style = useMemo(() => themeCssVariables(theme) as CSSProperties, [theme]);
  useEffect(() => {
    if (!paintsBody) return;
    document.body.style.margin = '0';
    document.body.style.background = style['--app-bg' as keyof CSSProperties] as string;
  }, [paintsBody, style]);
  return (
    <ThemeContext.Provider value={theme}>
      <div className="app-theme-root" data-brightness={theme.brightness} style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

/** The ambient theme; pass it to the `AppTheme` getters. */
export function useAppTheme(): AppThemeData {
  return useContext(ThemeContext);
}

/** The ambient colour tokens. */
export function useAppColors(): AppColorTokens {
  return appColorsOf(useContext(ThemeContext));
}
