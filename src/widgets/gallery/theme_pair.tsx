import type { ReactNode } from 'react';
import { AppThemeProvider } from '../../theme/app_theme_provider';

/** Shows the same content in the light and the dark theme, side by side. */
export function ThemePair({ children }: { children: () => ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap' }}>
      {[false, true].map((dark) => (
        <div key={String(dark)} style={{ flex: '1 1 320px' }} data-gallery-theme={dark ? 'dark' : 'light'}>
          <AppThemeProvider dark={dark}>
            <div style={{ padding: 16 }}>{children()}</div>
          </AppThemeProvider>
        </div>
      ))}
    </div>
  );
}
