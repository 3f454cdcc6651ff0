import { debugLog } from '../lib/debug_log';

/** The device-side preparations before the root view, in the order they run. */
export interface StartupSteps {
  /** Never rejects: the service falls back on its own. */
  initAppVersion(): Promise<void>;
  /** Sets the engine's home directory; nothing works without it. */
  initEngineHome(): Promise<void>;
  initBackend(): Promise<void>;
  initNotifications(): Promise<void>;
}

export type StartupOutcome = { readonly kind: 'ready' } | { readonly kind: 'storage-unavailable'; readonly error: unknown };

/**
 * Runs the steps one after another. Without storage the app cannot work, so a failing engine home
 * stops here (the entry shows the storage error page, whose retry runs the sequence again); every
 * later failure is logged and start-up goes on.
 */
export async function runStartupSequence(steps: StartupSteps): Promise<StartupOutcome> {
  await steps.initAppVersion();
  try {
    await steps.initEngineHome();
  } catch (error) {
    debugLog('Penyimpanan aplikasi tidak dapat disiapkan: ', error);
    return { kind: 'storage-unavailable', error };
  }
  try {
    await steps.initBackend();
  } catch (error) {
    debugLog('Backend gagal dimulai: ', error);
  }
  try {
    await steps.initNotifications();
  } catch (error) {
    debugLog('Inisialisasi notifikasi gagal: ', error);
  }
  return { kind: 'ready' };
}
