import { useState } from 'react';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { ErrorStateView } from './shared/error_state_view';

export interface StorageErrorPageProps {
  /** Runs start-up again; the page stays (and can retry again) when it fails once more. */
  onRetry: () => Promise<void>;
}

/** Shown instead of the app when the device storage cannot be used: nothing works without it. */
export function StorageErrorPage({ onRetry }: StorageErrorPageProps) {
  const [busy, setBusy] = useState(false);
  const retry = () => {
    setBusy(true);
    void onRetry().finally(() => setBusy(false));
  };
  // The store (and its dark-mode flag) never loaded: the light theme.
  return (
    <AppThemeProvider dark={false} paintsBody>
      <ErrorStateView
        title="Penyimpanan tidak tersedia"
        message="Pavirent butuh penyimpanan perangkat untuk menyimpan lamaranmu. Matikan mode penjelajahan pribadi atau kosongkan ruang penyimpanan, lalu coba lagi."
        onRetry={retry}
        busy={busy}
      />
    </AppThemeProvider>
  );
}
