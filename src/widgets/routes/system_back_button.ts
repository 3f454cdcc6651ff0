import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

/** The platform's own back button (Android), and leaving the app. */
export interface SystemBackButton {
  /** Calls `onBack` on every press; the returned function stops listening. */
  listen(onBack: () => void): () => void;
  exitApp(): void;
}

/** The Android back button through the app plugin; undefined on the web, where the browser's back serves. */
export function nativeBackButton(): SystemBackButton | undefined {
  if (!Capacitor.isNativePlatform()) return undefined;
  return {
    listen(onBack) {
      // A listener turns off the plugin's own handling (which would walk the web view's history).
      const pending = App.addListener('backButton', () => onBack());
      return () => { void pending.then((handle) => handle.remove()); };
    },
    exitApp() {
      void App.exitApp();
    },
  };
}
