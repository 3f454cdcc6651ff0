import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../lib/debug_log';
import type { SupabaseBackendClient } from '../services/backend/supabase_backend_client';
import { AppToast } from '../widgets/toast/app_toast';
import { APP_AUTH_CALLBACK, type BackendEnvironment } from './init_backend';

const WEB_CALLBACK_PATH = '/auth/callback';

/** Opens only http(s) pages: the system browser on the device, this tab on the web (it returns through the callback). */
async function openExternal(url: string): Promise<boolean> {
  try {
    const { protocol } = new URL(url);
    if (protocol !== 'https:' && protocol !== 'http:') return false;
    if (Capacitor.isNativePlatform()) await Browser.open({ url });
    else window.location.assign(url);
    return true;
  } catch (error) {
    debugLog('Membuka halaman luar gagal: ', error);
    return false;
  }
}

export function deviceBackendEnvironment(): BackendEnvironment {
  const webCallback = `${window.location.origin}${WEB_CALLBACK_PATH}`;
  return {
    callbackUrls: Capacitor.isNativePlatform() ? [APP_AUTH_CALLBACK] : [webCallback],
    openExternal,
    platformName: Capacitor.getPlatform(),
  };
}

async function completeSignIn(backend: SupabaseBackendClient, link: string): Promise<void> {
  const outcome = await backend.handleAuthCallback(link);
  if (outcome.kind === 'failed') AppToast.error(outcome.message);
}

/** Feeds the callback links to the client: the app link on the device, the page address on the web. */
export function listenForAuthCallbacks(backend: SupabaseBackendClient): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('appUrlOpen', ({ url }) => {
      void completeSignIn(backend, url).catch((error: unknown) => debugLog('Callback login gagal: ', error));
    });
    return;
  }
  if (window.location.pathname !== WEB_CALLBACK_PATH) return;
  const link = window.location.href;
  // The code is single-use: it leaves the address bar and the history at once.
  window.history.replaceState(null, '', '/');
  void completeSignIn(backend, link).catch((error: unknown) => debugLog('Callback login gagal: ', error));
}
