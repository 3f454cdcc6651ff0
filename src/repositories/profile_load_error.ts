export type ProfileLoadErrorCode = 'profile_unreadable';

/** The stored profile could not be read; nothing is written back until a later load succeeds. */
export class ProfileLoadError extends Error {
  override readonly name = 'ProfileLoadError';
  readonly code: ProfileLoadErrorCode = 'profile_unreadable';

  constructor(options?: { cause?: unknown }) {
    super('Profil tidak dapat dibaca. Coba lagi.', options);
  }
}
