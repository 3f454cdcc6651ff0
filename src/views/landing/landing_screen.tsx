import { useState } from 'react';
import { debugLog } from '../../lib/debug_log';
import { PrefsService } from '../../services/prefs/prefs_service';
import { AppToast } from '../../widgets/toast/app_toast';
import { AppMotion } from '../../widgets/routes/app_motion';
import { useNavigator } from '../../widgets/routes/route_context';
import { MainNavigation } from '../main_navigation';
import { PlaceholderPage } from '../shared/placeholder_page';
import './landing_screen.css';

/** The first-visit page: its start button ends onboarding and opens the main navigation as the only page. */
export function LandingScreen() {
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);

  const start = async () => {
    setBusy(true);
    try {
      await PrefsService.setOnboardingDone();
      void navigator.resetTo(AppMotion.pageRoute(() => <MainNavigation />));
    } catch (error) {
      debugLog('Menyimpan status onboarding gagal: ', error);
      AppToast.error('Gagal menyimpan. Coba lagi.');
      setBusy(false);
    }
  };

  return (
    <PlaceholderPage title="Selamat datang di Pavirent" description="Catat dan pantau setiap lamaran kerjamu di satu tempat.">
      <button type="button" className="landing-start" onClick={() => void start()} disabled={busy} aria-busy={busy || undefined}>
        Mulai
      </button>
    </PlaceholderPage>
  );
}
