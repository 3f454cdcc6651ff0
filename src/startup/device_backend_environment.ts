import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../lib/debug_log';
import { Platform } from '../platform/platform';
import type { BackendConfig } from '../services/backend/backend_config';
import { PendingCloudRestore } from '../services/backend/pending_cloud_restore';
import type { SupabaseBackendClient } from '../services/backend/supabase_backend_client';
import { AppToast } from '../widgets/toast/app_toast';
import { APP_AUTH_CALLBACK, initBackend, type BackendEnvironment } from './init_backend';

const WEB_CALLBACK_PATH = '/auth/callback';

/**
 * The Google pages: the system browser on the device, which returns through the app link; on the
 * web this very tab, which returns through the callback address and starts the app again there.
 */
async function openExternal(url: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) return await Platform.current.urlLauncher.launchUrl(url, { mode: 'externalApplication' });
    const page = new URL(url);
    if (page.protocol !== 'https:') return false;
    window.location.assign(page.href);
    return true;
  } catch (error) {
    debugLog('Membuka halaman luar gagal: ', error);
    return false;
  }
}

function deviceBackendEnvironment(pushPublicKey: string | null): BackendEnvironment {
  const webCallback = `${window.location.origin}${WEB_CALLBACK_PATH}`;
  return {
    callbackUrls: Capacitor.isNativePlatform() ? [APP_AUTH_CALLBACK] : [webCallback],
    openExternal,
    platformName: Capacitor.getPlatform(),
    pushPublicKey,
  };
}

async function completeSignIn(backend: SupabaseBackendClient, link: string): Promise<void> {
  const outcome = await backend.handleAuthCallback(link);
  if (outcome.kind === 'failed') AppToast.error(outcome.message);
  if (outcome.kind === 'sign_in_reopened') {
    AppToast.info(PendingCloudRestore.message);
    await PendingCloudRestore.mark();
  }
}

/** Feeds the callback links to the client: the app link on the device, the page address on the web. */
function listenForAuthCallbacks(backend: SupabaseBackendClient): void {
  const complete = (link: string) => void completeSignIn(backend, link).catch((error: unknown) => debugLog('Callback login gagal: ', error));
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appUrlOpen', ({ url }) => complete(url));
    // The system may have ended the app while the browser was open: then the link started it.
    void App.getLaunchUrl().then((launch) => {
      if (launch?.url) complete(launch.url);
    }, (error: unknown) => debugLog('Tautan peluncuran tidak terbaca: ', error));
    return;
  }
  if (window.location.pathname !== WEB_CALLBACK_PATH) return;
  const link = window.location.href;
  // The code is single-use: it leaves the address bar and the history at once.
  window.history.replaceState(null, '', '/');
  complete(link);
}

/** The backend of this device, when the configuration names one, listening for its sign-in callbacks. */
export async function startDeviceBackend(config: BackendConfig | null, pushPublicKey: string | null): Promise<void> {
  const backend = await initBackend(config, deviceBackendEnvironment(pushPublicKey));
  if (backend) listenForAuthCallbacks(backend);
}
