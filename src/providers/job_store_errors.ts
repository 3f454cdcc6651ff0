/** An update or a change named a record that the store does not hold. */
export class JobNotFoundError extends Error {
  override readonly name = 'JobNotFoundError';

  constructor(readonly jobId: string) {
    super('Lamaran yang ingin diperbarui tidak ditemukan.');
  }
}

/** The chosen profile photo is not there (any more). */
export class ProfilePhotoMissingError extends Error {
  override readonly name = 'ProfilePhotoMissingError';

  constructor() {
    super('File foto profil tidak ditemukan.');
  }
}

/** A stored value that is not a JSON object; the message names no part of the value. */
export class StoredRecordShapeError extends Error {
  override readonly name = 'StoredRecordShapeError';

  constructor() {
    super('bukan objek JSON');
  }
}
