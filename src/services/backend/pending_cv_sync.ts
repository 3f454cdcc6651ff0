import { Platform } from '../../platform/platform';

const KEY = 'cv_cloud_change_pending';

/** A change of the CV that the cloud copy has not taken yet: the new file, or its removal. */
export type PendingCvChange = 'upload' | 'remove';

/**
 * The CV change a linked account still owes the cloud, kept in the preferences so that it is made
 * at the next chance, also after a restart. Until a removal is made, the cloud copy is not
 * fetched back.
 */
export const PendingCvSync = {
  mark: (change: PendingCvChange) => Platform.current.preferences.set(KEY, change),

  async get(): Promise<PendingCvChange | null> {
    const value = await Platform.current.preferences.get(KEY);
    return value === 'upload' || value === 'remove' ? value : null;
  },

  clear: () => Platform.current.preferences.remove(KEY),
};
