import { useEffect, useRef, useState } from 'react';
import { useJobState } from '../providers/job_provider';
import { AppThemeProvider } from '../theme/app_theme_provider';
import { RootOverlayHost } from '../widgets/overlay/root_overlay_host';
import { appNavigator } from '../widgets/routes/app_navigator';
import { AppNavigatorHost } from '../widgets/routes/app_navigator_host';
import { AppMotion } from '../widgets/routes/app_motion';
import { deviceLifecycleSources, observeAppLifecycle, type LifecycleSource } from '../startup/app_lifecycle';
import { appRunServices, initializeServicesDeferred, onAppResumed, type RunServices } from '../startup/run_services';
import { SplashScreen } from './splash_screen';

export interface PavirentAppProps {
  services?: RunServices;
  lifecycleSources?: readonly LifecycleSource[];
}

function ThemedRoot() {
  // The store's flag alone decides; the system's dark setting is never followed.
  const dark = useJobState((s) => s.isDarkMode);
  return (
    <AppThemeProvider dark={dark} paintsBody>
      <AppNavigatorHost />
      <RootOverlayHost />
    </AppThemeProvider>
  );
}

/**
 * The root view: watches the job store (which starts its load), shows the splash as the first
 * page, follows the store's dark-mode flag, starts the backend-side work of the run without
 * waiting and repeats the resume work each time the app comes back to the foreground.
 */
export function PavirentApp({ services = appRunServices, lifecycleSources }: PavirentAppProps) {
  // The splash is on the stack before the first paint, so it shows without a page transition.
  useState(() => void appNavigator.resetTo(AppMotion.pageRoute(() => <SplashScreen />)));
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void initializeServicesDeferred(services);
  }, [services]);

  useEffect(
    () => observeAppLifecycle(() => void onAppResumed(services), lifecycleSources ?? deviceLifecycleSources()),
    [services, lifecycleSources],
  );

  return <ThemedRoot />;
}
