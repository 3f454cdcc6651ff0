import { Platform } from '../../platform/platform';

const KEY = 'cloud_restore_after_sign_in';

/**
 * A Google account that could not be linked because an earlier install already uses it: the app
 * signs in to that account instead, and its backups are offered once it is back. The sign-in
 * leaves the app (on the web the page itself), so the wish is kept in the preferences.
 */
export const PendingCloudRestore = {
  /** Why another account than the one asked for is signed in. */
  message: 'Akun Google ini sudah dipakai sebelumnya. Masuk ke akun tersebut untuk memulihkan backup-nya.',

  mark: () => Platform.current.preferences.set(KEY, 'true'),

  /** True once when a restore is waiting; the wish is removed as it is taken. */
  async take(): Promise<boolean> {
    if ((await Platform.current.preferences.get(KEY)) === null) return false;
    await Platform.current.preferences.remove(KEY);
    return true;
  },
};
