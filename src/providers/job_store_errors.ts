/** An update or a change named a record that the store does not hold. */
export class JobNotFoundError extends Error {
  override readonly name = 'JobNotFoundError';
  readonly code = 'job_not_found';

  constructor(readonly jobId: string) {
    super('Lamaran yang ingin diperbarui tidak ditemukan.');
  }
}

/** The chosen profile photo is not there (any more). */
export class ProfilePhotoMissingError extends Error {
  override readonly name = 'ProfilePhotoMissingError';
  readonly code = 'profile_photo_missing';

  constructor() {
    super('File foto profil tidak ditemukan.');
  }
}

/** Starting over was asked of a store whose records opened: nothing is set aside. */
export class StartOverRefusedError extends Error {
  override readonly name = 'StartOverRefusedError';
  readonly code = 'start_over_refused';

  constructor() {
    super('Data lamaran sudah terbuka; tidak ada yang perlu dimulai ulang.');
  }
}

/** A stored value that is not a JSON object; the message names no part of the value. */
export class StoredRecordShapeError extends Error {
  override readonly name = 'StoredRecordShapeError';
  readonly code = 'not_an_object';

  constructor() {
    super('bukan objek JSON');
  }
}
