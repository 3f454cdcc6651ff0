/**
 * The Android shell: read by the Capacitor command-line tool (`npx cap sync android`), which needs
 * Node 22 and is not a dependency here, so the shape it reads is written out below.
 */
export interface CapacitorConfig {
  appId: string;
  appName: string;
  /** The web build the shell serves. */
  webDir: string;
  /** Only these plugin packages are synced into the Android project. */
  includePlugins?: string[];
  android?: { allowMixedContent?: boolean; captureInput?: boolean; webContentsDebuggingEnabled?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: 'com.pavirent.app.pavirent',
  appName: 'Pavirent',
  webDir: 'dist',
  // The plugins behind src/platform; push messaging joins once the project has its Firebase file.
  includePlugins: [
    '@aparajita/capacitor-secure-storage',
    '@capacitor-community/file-opener',
    '@capacitor/app',
    '@capacitor/browser',
    '@capacitor/camera',
    '@capacitor/clipboard',
    '@capacitor/filesystem',
    '@capacitor/haptics',
    '@capacitor/local-notifications',
    '@capacitor/preferences',
    '@capacitor/share',
    '@capawesome/capacitor-file-picker',
  ],
  android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  plugins: {
    LocalNotifications: { iconColor: '#5C44E4' },
  },
};

export default config;
