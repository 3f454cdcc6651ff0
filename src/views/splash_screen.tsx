/*
 * Plays the intro animation and, when a timer of the same length fires, asks the splash rules for
 * a route and navigates there. The facts are passed as functions, so the version test runs at the
 * end of the intro and the onboarding flag is read only if no update is required. Leaving the page
 * cancels both the timer and a decision still under way.
 */
import { motion } from 'motion/react';
import { useEffect } from 'react';
import { debugLog } from '../lib/debug_log';
import { AppVersionService } from '../services/app_version/app_version_service';
import { PrefsService } from '../services/prefs/prefs_service';
import { RemoteConfigService } from '../services/backend/remote_config_service';
import { AppMotion } from '../widgets/routes/app_motion';
import { useNavigator } from '../widgets/routes/route_context';
import { LandingScreen } from './landing/landing_screen';
import { MainNavigation } from './main_navigation';
import { requiredUpdateRoute } from './required_update_dialog';
import { decideSplashRoute, elasticOut } from './splash_rules';
import './splash_screen.css';

export const SPLASH_INTRO_MS = 700;

/**
 * The first page: a 700 ms intro while the store loads and the remote configuration refreshes,
 * then the blocking update dialog, the main navigation or the landing page, which replaces it.
 */
export function SplashScreen() {
  const navigator = useNavigator();

  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(() => {
      void (async () => {
        const route = await decideSplashRoute({
          requiresUpdate: () => RemoteConfigService.requiresUpdate(AppVersionService.version),
          isOnboardingDone: () => PrefsService.isOnboardingDone(),
        });
        // Clearing the timer cannot stop a run that has already started, so a page left while the
        // flag was being read must not navigate any more.
        if (!mounted) return;
        if (route === 'required-update') {
          const storeUrl = RemoteConfigService.minimumSupportedStoreUrl;
          // Pushed rather than reset, so the splash stays beneath the update route.
          if (storeUrl) void navigator.push(requiredUpdateRoute(storeUrl));
          return;
        }
        void navigator.resetTo(AppMotion.pageRoute(() => (route === 'main' ? <MainNavigation /> : <LandingScreen />)));
      })().catch((error: unknown) => debugLog('Navigasi splash gagal: ', error));
    }, SPLASH_INTRO_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [navigator]);

  // Motion counts in seconds, so 700 ms becomes 0.7. The scale overshoots: at t = 0.2 `elasticOut`
  // gives 1.25, which makes 0.6 + 0.4 × 1.25 = 1.1 before it settles at 1. Opacity has its own
  // easing without overshoot.
  const intro = { duration: SPLASH_INTRO_MS / 1000 };
  return (
    <div className="splash" aria-busy="true">
      <motion.img
        className="splash-icon"
        src="/icons/icon.svg"
        alt=""
        width={108}
        height={108}
        initial={{ scale: 0.6, opacity: 0 }}
        animate={{ scale: 1, opacity: 1 }}
        transition={{ scale: { ...intro, ease: elasticOut }, opacity: { ...intro, ease: 'easeOut' } }}
      />
      <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ ...intro, ease: 'easeOut' }}>
        <h1 className="splash-name">Pavirent</h1>
        <p className="splash-tagline">Teman Setia Cari Kerja</p>
      </motion.div>
    </div>
  );
}
