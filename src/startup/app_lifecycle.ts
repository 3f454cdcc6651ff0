import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../lib/debug_log';

/** Something that reports the app going to the foreground (true) or away from it (false). */
export type LifecycleSource = (onActive: (active: boolean) => void) => () => void;

/** The page's visibility: the web's only signal, and also fired inside the Android web view. */
export function visibilitySource(doc: Document = document): LifecycleSource {
  return (onActive) => {
    const listener = () => onActive(doc.visibilityState === 'visible');
    doc.addEventListener('visibilitychange', listener);
    return () => doc.removeEventListener('visibilitychange', listener);
  };
}

/** The Android app state through the app plugin. */
export function nativeAppStateSource(): LifecycleSource {
  return (onActive) => {
    const pending = App.addListener('appStateChange', ({ isActive }) => onActive(isActive));
    return () => {
      pending.then((handle) => handle.remove()).catch((error: unknown) => debugLog('Melepas pendengar status aplikasi gagal: ', error));
    };
  };
}

export function deviceLifecycleSources(): LifecycleSource[] {
  return Capacitor.isNativePlatform() ? [visibilitySource(), nativeAppStateSource()] : [visibilitySource()];
}

/**
 * Calls `onResumed` each time the app comes back to the foreground. Several sources may report the
 * same return (the web view's visibility and the native app state both do on Android); only the
 * change from away to active counts. Returns the function that stops observing.
 */
export function observeAppLifecycle(onResumed: () => void, sources: readonly LifecycleSource[]): () => void {
  let active = true;
  const onActive = (now: boolean) => {
    if (now && !active) onResumed();
    active = now;
  };
  const stops = sources.map((source) => source(onActive));
  return () => stops.forEach((stop) => stop());
}
