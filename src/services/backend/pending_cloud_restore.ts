import { Platform } from '../../platform/platform';

const KEY = 'cloud_restore_after_sign_in';

/**
 * A cloud restore that had to sign in first. The sign-in leaves the app (on the web the page
 * itself), so the wish is kept until the account is back; `reopened` when the link was refused
 * because the Google account belongs to an earlier user and a plain sign-in was opened instead.
 */
export const PendingCloudRestore = {
  mark: (state: 'link' | 'reopened' = 'link') => Platform.current.preferences.set(KEY, state),

  async markReopenedIfPending(): Promise<void> {
    if ((await Platform.current.preferences.get(KEY)) !== null) await PendingCloudRestore.mark('reopened');
  },

  /** The kept wish, removed as it is taken; null when there is none. */
  async take(): Promise<'link' | 'reopened' | null> {
    const state = await Platform.current.preferences.get(KEY);
    if (state === null) return null;
    await Platform.current.preferences.remove(KEY);
    return state === 'reopened' ? 'reopened' : 'link';
  },
};
