import { mdiArrowRight } from '@mdi/js';
import { useCallback } from 'react';
import { debugLog } from '../../lib/debug_log';
import { useMountedGuard } from '../../lib/use_mounted_guard';
import { jobProvider } from '../../providers/job_provider';
import { kitHaptics } from '../../widgets/haptics/kit_haptics';
import { AppIcon } from '../../widgets/icons/app_icon';
import { useViewMetrics } from '../../widgets/layout/view_metrics';
import { RunningEnvelopeMascot } from '../../widgets/mascots/running_envelope_mascot';
import { FluidBounceButton } from '../../widgets/motions/fluid_bounce_button';
import { AppMotion } from '../../widgets/routes/app_motion';
import { useNavigator } from '../../widgets/routes/route_context';
import { AppToast } from '../../widgets/toast/app_toast';
import { MainNavigation } from '../main_navigation';
import { completeOnboarding } from './complete_onboarding';
import { LandingBackground } from './landing_background';
import { OnboardingTutorialSheet } from './onboarding_tutorial_sheet';
import './landing_screen.css';

/**
 * The welcome page while onboarding is not done: floating job categories, the running envelope
 * and one start button that opens the onboarding sheet. It owns what the sheet's end does: the
 * name, the first records, the flags, and then the main navigation as the only page.
 */
export function LandingScreen() {
  const navigator = useNavigator();
  const { isMounted } = useMountedGuard();
  const metrics = useViewMetrics();

  const complete = useCallback(async (useSampleData: boolean, name: string) => {
    try {
      await completeOnboarding(jobProvider.notifier, useSampleData, name);
    } catch (error) {
      debugLog('Error preparing initial data: ', error);
      if (isMounted()) AppToast.error('Data awal belum dapat disiapkan. Silakan coba lagi.');
      return;
    }
    // Replacing the stack closes the landing and every open sheet, so back cannot return here.
    if (isMounted()) void navigator.resetTo(AppMotion.fadeRoute(() => <MainNavigation />));
  }, [navigator, isMounted]);

  const onGetStarted = () => {
    kitHaptics.heavyImpact();
    void navigator.push(AppMotion.sheetRoute<void>(() => <OnboardingTutorialSheet onComplete={complete} />, { heightFactor: 0.9, color: '#F5EFE6', cornerRadius: 36 }));
  };

  const width = metrics.width > 0 ? metrics.width : 390;
  return (
    <main className="landing" aria-label="Selamat datang di Pavirent">
      <LandingBackground />
      <div className="landing-mascot">
        <RunningEnvelopeMascot width={Math.min(0.82 * width, 270)} height={185} animate />
      </div>
      <div className="landing-bottom" style={{ bottom: metrics.safeBottom > 0 ? metrics.safeBottom + 18 : 28 }}>
        <h1 className="landing-headline">Yuk, Raih Karir<br />Impianmu!</h1>
        <p className="landing-text">Kelola lamaran kerja, pantau tahapan interview, dan siapkan karirmu bersama Pavirent.</p>
        <FluidBounceButton className="landing-start" pressedScale={0.935} durationMs={130} enableHaptic semanticLabel="Mulai Sekarang! Mulai onboarding" onTap={onGetStarted}>
          <span className="landing-start-label">Mulai Sekarang!</span>
          <span className="landing-start-arrow"><AppIcon path={mdiArrowRight} size={24} color="#FFFFFF" /></span>
        </FluidBounceButton>
      </div>
    </main>
  );
}
