import { codedError } from '../../lib/coded_error';

export type JobsBoxErrorCode = 'key_invalid' | 'key_missing' | 'key_unreadable' | 'key_not_stored' | 'migration_unverified';

const messages: Record<JobsBoxErrorCode, string> = {
  key_invalid: 'Kunci enkripsi data lokal tidak valid.',
  key_missing: 'Kunci enkripsi data lokal tidak ditemukan. Data lamaran tidak diubah.',
  key_unreadable: 'Kunci enkripsi data lokal tidak dapat dibaca. Data lamaran tidak diubah.',
  key_not_stored: 'Kunci enkripsi data lokal gagal disimpan.',
  migration_unverified: 'Data lama gagal dipindahkan dengan utuh. Data lama tidak diubah; coba buka lagi.',
};

/** The jobs box cannot be opened because of its key or its migration; the box files are left as they were. */
export class JobsBoxError extends codedError<JobsBoxErrorCode>('JobsBoxError', messages) {}
