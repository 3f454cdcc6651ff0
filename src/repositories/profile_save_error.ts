/** Saving the profile failed; fields written before the failure stay written. `cause` holds the store's error. */
export class ProfileSaveError extends Error {
  override readonly name = 'ProfileSaveError';
  readonly code = 'profile_save_failed';

  constructor(options?: { cause?: unknown }) {
    super('Profil gagal disimpan. Coba lagi.', options);
  }
}
